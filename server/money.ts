/** Money is kept as integer cents so that sums are exact (0.1 + 0.2 is 0.30, not 0.30000000000000004). */
export type Cents = number;

/** Exchange rates are kept as integer millionths of the group currency per unit, for exact conversion. */
export type RateMicros = number;

const AMOUNT_TEXT = /^(-?)(\d{1,9})(?:\.(\d{0,2}))?$/;
const MAX_CENTS = 99_999_999_999;

/**
 * Reads an amount typed by the user (a text such as "12.", "-0.5", "1234.56") or sent back as a
 * number by the client. Gives undefined for anything else: more than two decimals, ten digits, "+1", ".5".
 */
export function parseAmount(value: unknown): Cents | undefined {
  if (typeof value === 'number') return numberToCents(value);
  if (typeof value !== 'string') return undefined;
  const match = AMOUNT_TEXT.exec(value);
  if (match === null) return undefined;
  const [, sign = '', whole = '0', fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return sign === '-' && cents !== 0 ? -cents : cents;
}

function numberToCents(value: number): Cents | undefined {
  if (!Number.isFinite(value)) return undefined;
  const cents = Math.round(value * 100);
  // A number with more than two decimals is refused rather than silently rounded.
  if (Math.abs(value * 100 - cents) > 1e-6 || Math.abs(cents) > MAX_CENTS) return undefined;
  return cents === 0 ? 0 : cents;
}

/** The JSON number for an amount: at most two decimals. */
export function toAmount(cents: Cents): number {
  return cents / 100;
}

/** Converts between two currencies given each one's rate to the group currency, rounding half away from zero. */
export function convert(cents: Cents, from: RateMicros, to: RateMicros): Cents {
  if (from === to) return cents;
  const numerator = BigInt(cents) * BigInt(from);
  const denominator = BigInt(to);
  const magnitude = ((numerator < 0n ? -numerator : numerator) * 2n + denominator) / (2n * denominator);
  const result = Number(magnitude);
  return numerator < 0n && result !== 0 ? -result : result;
}

/** Exchange rate from one currency to another as a plain number, six decimals at most. */
export function rateBetween(from: RateMicros, to: RateMicros): number {
  return Math.round((from / to) * 1e6) / 1e6;
}

/** Share of a part in a total, in percent with two decimals; 0 when the total is 0. */
export function percentOf(part: Cents, total: Cents): number {
  if (total === 0) return 0;
  return Math.round((part * 10_000) / total) / 100;
}
