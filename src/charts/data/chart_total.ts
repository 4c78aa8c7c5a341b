import type { Rec } from '#/commons/types';

/**
 * An amount in hundredths. An amount with at most two decimals comes out whole: y × 100 lands a few
 * units in the last place off a whole number (0.07 × 100 = 7.000000000000001), which is snapped
 * back, so that the sum is exact. Finer amounts keep their fraction.
 */
function hundredths(y: number): number {
  const scaled = y * 100;
  const whole = Math.round(scaled);
  return Math.abs(scaled - whole) <= Math.abs(scaled) * 4 * Number.EPSILON ? whole : scaled;
}

/** The total of the slices' "y": summed in hundredths, so 0.1 + 0.2 gives 0.3, not 0.30000000000000004. */
export function calChartTotal(list: readonly Rec[]): number {
  let sum = 0;
  for (const record of list) sum += hundredths(Number(record.y));
  return sum / 100;
}
