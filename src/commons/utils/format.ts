import { format, isValid } from 'date-fns';

type Timestamp = number | null | undefined;

// A timestamp that no date can hold (not a finite number, or beyond the range of a date: a broken
// server record) shows as empty text instead of throwing from inside a list row.
function formatTimestamp(ts: Timestamp, pattern: string): string {
  if (ts == null || !isValid(ts)) return '';
  return format(ts, pattern);
}

/** The shown text of a field every record has: "—" when the record's value gave nothing to show. */
export function orDash(text: string): string {
  return text.trim() === '' ? '—' : text;
}

/** The local calendar date of a timestamp in milliseconds, "yyyy-MM-dd"; "" without one. */
export function dateFormat(ts: Timestamp): string {
  return formatTimestamp(ts, 'yyyy-MM-dd');
}

/** The local date and time of a timestamp in milliseconds, "yyyy-MM-dd HH:mm" (24-hour); "" without one. */
export function dateTimeFormat(ts: Timestamp): string {
  return formatTimestamp(ts, 'yyyy-MM-dd HH:mm');
}

/**
 * A number's text without a zero fraction; "" without a number.
 *
 * JSON numbers reach JS without an integer/floating distinction, and JS already prints every number
 * in its shortest round-trip form with no zero fraction: 100 and 100.0 both give "100", 12.5 gives
 * "12.5", 10.05 gives "10.05", -0 gives "0". Exponent forms keep their form ("1e+21", "1e-7"); no
 * zero is stripped from them, so 1e30 stays "1e+30".
 */
export function removeDecimalZero(n: number | null | undefined): string {
  return n == null ? '' : String(n);
}

function isPlainRecord(v: object): boolean {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * True for null and undefined, for a list, record, Map or Set without entries, and for "".
 * Anything else (0, false, " ", a Date) is not empty.
 */
export function isNullEmpty(v: unknown): boolean {
  if (v == null) return true;
  if (Array.isArray(v)) return v.length === 0;
  if (v instanceof Map || v instanceof Set) return v.size === 0;
  if (typeof v === 'object' && isPlainRecord(v)) return Object.keys(v).length === 0;
  return v === '';
}

const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

function toAmountNumber(n: unknown): number | null {
  if (typeof n === 'number') return Number.isFinite(n) ? n : null;
  // Amounts typed by the user travel as texts; only plain decimals count ("0x10" and "1e3" do not).
  if (typeof n === 'string' && DECIMAL_TEXT.test(n.trim())) return Number(n);
  return null;
}

/**
 * An amount with exactly two decimals, rounded half away from zero on the decimal text the user
 * would see (1.005 gives "1.01", where `toFixed` gives "1.00" from the binary value); a result of
 * zero never carries a minus sign. Takes what server records and inputs hold: "" for null,
 * undefined, and anything that is not a finite number or plain decimal text.
 */
export function fixed2(n: unknown): string {
  const value = toAmountNumber(n);
  if (value === null) return '';
  const abs = Math.abs(value);
  if (abs < 0.005) return '0.00';
  // From 1e21 on String() switches to exponent form; such doubles are all whole numbers.
  const digits = abs >= 1e21 ? BigInt(abs).toString() : String(abs);
  const [whole = '0', fraction = ''] = digits.split('.');
  const padded = fraction.padEnd(3, '0');
  const roundUp = (padded[2] ?? '0') >= '5' ? 1n : 0n;
  const cents = BigInt(whole + padded.slice(0, 2)) + roundUp;
  const text = `${cents / 100n}.${(cents % 100n).toString().padStart(2, '0')}`;
  return value < 0 ? `-${text}` : text;
}
