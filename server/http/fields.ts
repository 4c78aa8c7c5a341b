import { type Cents, parseAmount } from '../money';
import { refuse } from './replies';

const ID_TEXT = /^\d{1,15}$/;
const TIME_TEXT = /^-?\d{1,15}$/;
// 1970-01-01 00:00 as far east as clocks go (UTC+14) to 2100-12-31 24:00 as far west (UTC-12): the
// years the app's date pickers offer, wherever the phone is.
const EARLIEST_TIME = Date.UTC(1970, 0, 1) - 14 * 3_600_000;
const LATEST_TIME = Date.UTC(2101, 0, 1) + 12 * 3_600_000;
// Control, format (zero-width, direction marks, BOM) and separator characters: a name made only of
// these looks empty in every list.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\s]/gu;

/**
 * Reads the fields of a JSON body, refusing (success false, showType 2) a value of the wrong kind
 * with a message that names the field by its label. "Absent" is a missing key or null.
 */
export class Fields {
  constructor(private readonly body: Record<string, unknown>) {}

  private value(key: string): unknown {
    return Object.hasOwn(this.body, key) ? this.body[key] : undefined;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined && this.value(key) !== null;
  }

  text(key: string, label: string, max: number): string | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw refuse(`${label}格式错误`);
    if ([...value].length > max) throw refuse(`${label}不能超过${max}个字`);
    return value;
  }

  /** A text that must hold more than blanks and other invisible characters. */
  requiredText(key: string, label: string, max: number): string {
    const value = this.text(key, label, max)?.trim();
    if (value === undefined || value.replace(INVISIBLE, '') === '') throw refuse(`请输入${label}`);
    return value;
  }

  /** An amount text or number; the empty text counts as absent. */
  amount(key: string, label: string): Cents | undefined {
    return readAmount(this.value(key), label);
  }

  /** An optional amount that the user may clear: absent is undefined, the empty text or null is null. */
  clearableAmount(key: string, label: string): Cents | null | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return readAmount(value, label) ?? null;
  }

  requiredAmount(key: string, label: string): Cents {
    const cents = this.amount(key, label);
    if (cents === undefined) throw refuse(`请输入${label}`);
    return cents;
  }

  bool(key: string, label: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw refuse(`${label}格式错误`);
    return value;
  }

  /** An id as a number or a digit text; null for the empty text or null (a cleared choice). */
  id(key: string, label: string): number | null | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (value === null || value === '') return null;
    return readId(value, label);
  }

  ids(key: string, label: string): number[] | undefined {
    return this.list(key, label)?.map((value) => readId(value, label));
  }

  list(key: string, label: string): unknown[] | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw refuse(`${label}格式错误`);
    return value;
  }

  /** Milliseconds since the epoch, as a number or a digit text, within the years 1970 to 2100. */
  time(key: string, label: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || value === null || value === '') return undefined;
    const number = typeof value === 'string' && TIME_TEXT.test(value) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isSafeInteger(number)) throw refuse(`${label}格式错误`);
    if (number < EARLIEST_TIME || number >= LATEST_TIME) throw refuse(`${label}应在1970年到2100年之间`);
    return number;
  }

  /** A number within bounds, as a number or a text; null for the empty text. */
  number(
    key: string,
    label: string,
    bounds: { min: number; max: number; integer: boolean },
  ): number | null | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (value === null || value === '') return null;
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    const inRange =
      typeof number === 'number' && Number.isFinite(number) && number >= bounds.min && number <= bounds.max;
    if (!inRange || (bounds.integer && !Number.isInteger(number))) {
      throw refuse(`${label}应为${bounds.min}到${bounds.max}之间的${bounds.integer ? '整数' : '数字'}`);
    }
    return number;
  }
}

function readAmount(value: unknown, label: string): Cents | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const cents = parseAmount(value);
  if (cents === undefined) throw refuse(`${label}格式错误`);
  return cents;
}

export function readId(value: unknown, label: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && ID_TEXT.test(value)) return Number(value);
  throw refuse(`${label}格式错误`);
}

/** A nested object of a body, such as one category entry of a flow. */
export function readRecord(value: unknown, label: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw refuse(`${label}格式错误`);
  return new Fields(value as Record<string, unknown>);
}
