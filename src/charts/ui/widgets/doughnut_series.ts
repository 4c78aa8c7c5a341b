import type { PieSeriesOption } from 'echarts/charts';
import type { Rec } from '#/commons/types';
import { removeDecimalZero } from '#/commons/utils/format';

/**
 * The default palette of the charts (ECharts 6's own), fixed here so that the legend's colour dots
 * match the slices: each slice takes the colour of its position in the list.
 */
export const CHART_PALETTE: readonly string[] = [
  '#5070dd',
  '#b6d634',
  '#505372',
  '#ff994d',
  '#0ca8df',
  '#ffd10a',
  '#fb628b',
  '#785db0',
  '#3fbe95',
];

export function sliceColor(index: number): string {
  return CHART_PALETTE[index % CHART_PALETTE.length] ?? '#5070dd';
}

/**
 * A share as the data labels show it: a real number, so a whole share keeps one decimal (30 reads
 * "30.0", as the server's 30.0 would), and any other keeps its plain text (12.5, 0.47).
 */
export function percentText(percent: number): string {
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The tooltip is HTML: a label from the server must show as text, never as markup. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

/** The fields of one slice as the formatters receive them. */
interface SliceParams {
  name: string;
  value: unknown;
  data: unknown;
}

interface Slice {
  name: string;
  value: number;
  /** The server's share, shown as it came. */
  percent: number;
  itemStyle: { color: string };
}

/** The data label of a slice: "x : percent%". */
export function sliceLabel(params: SliceParams): string {
  const { percent } = params.data as Slice;
  return `${params.name} : ${percentText(percent)}%`;
}

/** The tooltip of a slice: "x : y". */
export function sliceTooltip(params: SliceParams): string {
  return escapeHtml(`${params.name} : ${removeDecimalZero(Number(params.value))}`);
}

// 6 px labels cannot be read on a phone held at arm's length; 10 px can, and still fits beside the
// ring on a 390 px wide screen, a long label wrapping onto a second line.
const LABEL_FONT_SIZE = 10;

/**
 * One thin doughnut over the slices, in list order: labels outside the ring on straight connector
 * lines, colliding labels moved apart (and hidden when there is no room), no selection.
 */
export function getDefaultDoughnutSeries(list: readonly Rec[]): PieSeriesOption[] {
  const data: Slice[] = list.map((record, index) => ({
    name: String(record.x),
    value: Number(record.y),
    percent: Number(record.percent),
    itemStyle: { color: sliceColor(index) },
  }));
  return [
    {
      type: 'pie',
      radius: ['70%', '80%'],
      data,
      selectedMode: false,
      avoidLabelOverlap: true,
      label: {
        show: true,
        position: 'outside',
        fontSize: LABEL_FONT_SIZE,
        overflow: 'break',
        formatter: sliceLabel,
      },
      labelLine: { show: true, smooth: false, length: 8, length2: 8 },
      labelLayout: { hideOverlap: true, moveOverlap: 'shiftY' },
      emphasis: { scale: false },
      // An item tooltip is handed one slice's fields, never the list an axis tooltip gets.
      tooltip: { formatter: (params) => sliceTooltip(params as SliceParams) },
    },
  ];
}
