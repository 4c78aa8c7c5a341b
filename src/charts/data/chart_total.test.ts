/*
 * Checks the chart total both as an exact number and as the two-decimal text shown for it.
 */
import { describe, expect, it } from 'vitest';
import { fixed2 } from '#/commons/utils/format';
import { calChartTotal } from './chart_total';

/**
 * The share is 0 throughout because the total reads only y.
 */
const slices = (...ys: number[]) => ys.map((y, i) => ({ x: `s${i}`, y, percent: 0 }));

describe('calChartTotal', () => {
  it.each([
    { ys: [], total: 0, shown: '0.00' },
    { ys: [0.1, 0.2], total: 0.3, shown: '0.30' },
    { ys: [1.1, 2.2, 3.3], total: 6.6, shown: '6.60' },
    { ys: [0.07, 0.01], total: 0.08, shown: '0.08' },
    { ys: Array.from({ length: 100 }, () => 0.01), total: 1, shown: '1.00' },
    { ys: [828390, 4116.4], total: 832506.4, shown: '832506.40' },
    { ys: [33160.31, 15011.58, 9427.75, 1176.91], total: 58776.55, shown: '58776.55' },
    { ys: [-5, 10.5], total: 5.5, shown: '5.50' },
    // Finer amounts are not rounded one by one: their fractions add up before the display rounds.
    { ys: [0.005, 0.005, 0.005], total: 0.015, shown: '0.02' },
  ])('$ys adds up to $shown', ({ ys, total, shown }) => {
    const sum = calChartTotal(slices(...ys));
    // toBe allows no tolerance, so 0.30000000000000004 would fail here although it still displays
    // as 0.30.
    expect(sum).toBe(total);
    expect(fixed2(sum)).toBe(shown);
  });
});
