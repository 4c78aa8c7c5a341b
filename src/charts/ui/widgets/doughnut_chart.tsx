import type { EChartsType } from 'echarts/core';
import { useEffect, useId, useRef } from 'react';
import { calChartTotal } from '#/charts/data/chart_total';
import type { Rec } from '#/commons/types';
import { fixed2 } from '#/commons/utils';
import { CHART_HEIGHT, RING_CENTRE_TOP, TITLE_BAND } from './chart_geometry';
import { getDefaultDoughnutSeries } from './doughnut_series';
import { init } from './echarts_setup';
import { useSchemeTextColour } from './use_scheme_text_colour';

function chartOption(title: string, list: readonly Rec[], textColour: string) {
  return {
    title: {
      text: title,
      left: 'center',
      top: 6,
      textStyle: { fontSize: 14, fontWeight: 500, color: textColour },
    },
    tooltip: { trigger: 'item', triggerOn: 'mousemove|click', confine: true },
    legend: { show: false },
    series: getDefaultDoughnutSeries(list).map((series) => ({
      ...series,
      top: TITLE_BAND,
      label: { ...series.label, color: textColour },
    })),
  };
}

interface Props {
  title: string;
  list: readonly Rec[];
}

/**
 * The doughnut of one sheet with its total in the middle of the ring. One chart instance lives as
 * long as the sheet and is handed each new list; the total is text of the page over the ring.
 */
export function DoughnutChart({ title, list }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const captionId = useId();
  const textColour = useSchemeTextColour();

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const instance = init(element, null, { renderer: 'svg' });
    chart.current = instance;
    // A hidden sheet measures 0 wide; it is laid out again when it shows.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) instance.resize();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(chartOption(title, list, textColour));
  }, [title, list, textColour]);

  return (
    <div className="doughnut-chart" style={{ height: CHART_HEIGHT }}>
      <div ref={box} className="doughnut-chart-canvas" role="img" aria-label={title} />
      <section className="doughnut-chart-centre" style={{ top: RING_CENTRE_TOP }} aria-labelledby={captionId}>
        <span id={captionId} className="doughnut-chart-caption">
          总金额
        </span>
        <span className="doughnut-chart-total">{fixed2(calChartTotal(list))}</span>
      </section>
    </div>
  );
}
