/*
 * Checks the presets in both directions: `presetPeriod` turns a preset and a moment into bounds,
 * and `presetOf` finds the preset again from those bounds.
 */
import { describe, expect, it } from 'vitest';
import { type DatePreset, presetOf, presetPeriod } from './date_presets';

/**
 * Months are given from 1 here, while `Date` counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * The last millisecond before the given day starts: `lastMs(2027, 4, 1)` is 31 March at
 * 23:59:59.999, local time.
 */
const lastMs = (y: number, m: number, d: number) => at(y, m, d) - 1;

describe('date presets', () => {
  // Month ends and the turn of the year are where a hand-made range goes wrong.
  const cases: ReadonlyArray<readonly [string, number, DatePreset, number, number]> = [
    ['this month on its last evening', at(2027, 3, 31, 23, 58), '本月', at(2027, 3, 1), lastMs(2027, 4, 1)],
    [
      'last month from the 31st is all of February',
      at(2027, 3, 31, 12),
      '上月',
      at(2027, 2, 1),
      lastMs(2027, 3, 1),
    ],
    ['last month in January is last December', at(2027, 1, 2), '上月', at(2026, 12, 1), lastMs(2027, 1, 1)],
    ['this year', at(2028, 2, 29), '本年', at(2028, 1, 1), lastMs(2029, 1, 1)],
  ];
  for (const [what, now, preset, minTime, maxTime] of cases) {
    it(`${what}: both bounds, and it is recognised again`, () => {
      expect(presetPeriod(preset, now)).toEqual({ minTime, maxTime });
      expect(presetOf(minTime, maxTime, now)).toBe(preset);
    });
  }

  it('a period of its own is no preset', () => {
    const now = at(2027, 3, 15);
    // Starts like this month but ends with 14 March, so one matching bound is not enough.
    expect(presetOf(at(2027, 3, 1), lastMs(2027, 3, 15), now)).toBeUndefined();
    expect(presetOf(null, null, now)).toBeUndefined();
  });
});
