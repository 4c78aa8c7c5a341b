import { removeDecimalZero } from '#/commons/utils/format';

/** The text a text field shows for a form value: numbers without a zero fraction, nothing for none. */
export function shownText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'number') return removeDecimalZero(value);
  return String(value);
}
