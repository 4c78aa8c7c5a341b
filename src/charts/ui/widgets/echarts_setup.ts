// Only what the doughnuts need, so that the charts chunk stays a fraction of the whole library.
import { PieChart } from 'echarts/charts';
import { TitleComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';

use([PieChart, TitleComponent, TooltipComponent, LabelLayout, SVGRenderer]);

export { init };
