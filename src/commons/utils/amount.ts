/**
 * A well-formed amount as the user types it: optional minus, one to nine digits, optionally a point
 * with up to two decimals ("12." passes). Shared by every amount check. Without the g or y flag,
 * `test` keeps no state between calls, so one instance serves everyone.
 */
export const AMOUNT_PATTERN = /^-?\d{1,9}(\.\d{0,2})?$/;

export function validAmount(text: string | null | undefined): boolean {
  if (text == null || text === '') return false;
  return AMOUNT_PATTERN.test(text);
}
