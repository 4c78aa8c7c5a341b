import { type Cents, parseAmount } from '../money';
import { badRequest } from './replies';

const DIGITS = /^\d{1,15}$/;
const SIGNED_DIGITS = /^-?\d{1,15}$/;

/**
 * The query string as the client encodes it: a list repeats its key, and a null value is the bare
 * key without "=". Both a bare key and an empty value read as "no value", so a cleared filter
 * (null, "" or an empty list) never filters anything. A value that cannot be read is a 400.
 */
export class Query {
  private constructor(private readonly values: ReadonlyMap<string, readonly string[]>) {}

  static parse(search: string): Query {
    const values = new Map<string, string[]>();
    for (const part of search.split('&')) {
      if (part === '') continue;
      const equals = part.indexOf('=');
      const key = decode(equals < 0 ? part : part.slice(0, equals));
      const value = equals < 0 ? '' : decode(part.slice(equals + 1));
      const list = values.get(key) ?? [];
      if (value !== '') list.push(value);
      values.set(key, list);
    }
    return new Query(values);
  }

  /** Every value given for the key, in order; a comma-separated value counts as several. */
  private all(key: string): string[] {
    return (this.values.get(key) ?? []).flatMap((value) => value.split(',')).filter((value) => value !== '');
  }

  private one(key: string): string | undefined {
    return this.values.get(key)?.[0];
  }

  text(key: string): string | undefined {
    return this.one(key);
  }

  id(key: string): number | undefined {
    const value = this.one(key);
    return value === undefined ? undefined : readId(key, value);
  }

  ids(key: string): number[] {
    return this.all(key).map((value) => readId(key, value));
  }

  /** A time in milliseconds since the epoch. */
  time(key: string): number | undefined {
    const value = this.one(key);
    if (value === undefined) return undefined;
    if (!SIGNED_DIGITS.test(value)) throw invalid(key);
    return Number(value);
  }

  bool(key: string): boolean | undefined {
    const value = this.one(key);
    if (value === undefined) return undefined;
    if (value !== 'true' && value !== 'false') throw invalid(key);
    return value === 'true';
  }

  amount(key: string): Cents | undefined {
    const value = this.one(key);
    if (value === undefined) return undefined;
    const cents = parseAmount(value);
    if (cents === undefined) throw invalid(key);
    return cents;
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T | undefined {
    const value = this.one(key);
    if (value === undefined) return undefined;
    const found = allowed.find((candidate) => candidate === value);
    if (found === undefined) throw invalid(key);
    return found;
  }

  /** A positive whole number, such as a page number. */
  positive(key: string, fallback: number, max: number): number {
    const value = this.one(key);
    if (value === undefined) return fallback;
    const number = readId(key, value);
    if (number < 1 || number > max) throw invalid(key);
    return number;
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    throw badRequest('查询参数编码错误');
  }
}

function readId(key: string, value: string): number {
  if (!DIGITS.test(value)) throw invalid(key);
  return Number(value);
}

function invalid(key: string) {
  return badRequest(`查询参数 ${key} 格式错误`);
}
