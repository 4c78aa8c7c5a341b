import { dateFormat } from '#/commons/utils';
import { presetOf } from '#/commons/utils/date_presets';

/** The period the line over the list sums, as it reads: a preset's name, a range, or 全部日期. */
export function summaryPeriod(minTime: number | null, maxTime: number | null, now: number): string {
  const preset = presetOf(minTime, maxTime, now);
  if (preset) return preset;
  if (minTime !== null && maxTime !== null) return `${dateFormat(minTime)} 至 ${dateFormat(maxTime)}`;
  if (minTime !== null) return `${dateFormat(minTime)} 起`;
  if (maxTime !== null) return `至 ${dateFormat(maxTime)}`;
  return '全部日期';
}
