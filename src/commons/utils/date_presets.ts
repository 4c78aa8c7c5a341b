import { endOfMonth, endOfYear, startOfMonth, startOfYear, subMonths } from 'date-fns';

/** The periods a date filter offers with one tap. */
export const DATE_PRESETS = ['本月', '上月', '本年'] as const;
export type DatePreset = (typeof DATE_PRESETS)[number];

/** A period as the first and last millisecond it holds, local time. */
export interface Period {
  readonly minTime: number;
  readonly maxTime: number;
}

/** The local period a preset stands for at `now`. */
export function presetPeriod(preset: DatePreset, now: number): Period {
  const month = preset === '上月' ? subMonths(now, 1) : now;
  const [start, end] =
    preset === '本年' ? [startOfYear(now), endOfYear(now)] : [startOfMonth(month), endOfMonth(month)];
  return { minTime: start.getTime(), maxTime: end.getTime() };
}

/** The preset whose period is exactly the one given, if any. */
export function presetOf(minTime: unknown, maxTime: unknown, now: number): DatePreset | undefined {
  return DATE_PRESETS.find((preset) => {
    const period = presetPeriod(preset, now);
    return period.minTime === minTime && period.maxTime === maxTime;
  });
}
