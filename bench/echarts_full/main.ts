// The yardstick of the chart chunk: the whole library, as an ordinary `import * as echarts` gives it.
import * as echarts from 'echarts';

(window as unknown as { echarts: typeof echarts }).echarts = echarts;
