export { afterNextPaint } from './after_next_paint';
export { calChartTotal } from './chart_total';
export { getDefaultDoughnutSeries, sliceColor } from './doughnut_series';
export { closePage, fullDialog, navigateTo } from './navigation';
export { openWebPage } from './open_web_page';
export {
  buildLabelStyle,
  buildReadOnlyLabelStyle,
  buildReadOnlyValueStyle,
  buildValueStyle,
} from './text_styles';
