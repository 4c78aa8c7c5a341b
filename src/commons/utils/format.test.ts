import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateFormat, dateTimeFormat, fixed2, isNullEmpty, orDash, removeDecimalZero } from './format';

const EPOCH = 0;
const NOV_2023 = 1_700_000_000_000; // 2023-11-14T22:13:20Z

const pad = (n: number): string => String(n).padStart(2, '0');

describe('dateFormat and dateTimeFormat', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Node re-reads TZ whenever process.env.TZ is assigned, so a zone can be fixed per case.
  it.each([
    ['Asia/Shanghai', -480, EPOCH, '1970-01-01', '1970-01-01 08:00'],
    ['America/Los_Angeles', 480, EPOCH, '1969-12-31', '1969-12-31 16:00'],
    ['Asia/Shanghai', -480, NOV_2023, '2023-11-15', '2023-11-15 06:13'],
    ['America/Los_Angeles', 480, NOV_2023, '2023-11-14', '2023-11-14 14:13'],
    ['UTC', 0, NOV_2023, '2023-11-14', '2023-11-14 22:13'],
  ])('in %s (offset %i), %i shows %s / %s', (zone, offset, ts, date, dateTime) => {
    vi.stubEnv('TZ', zone);
    // Guards against a runtime that ignores the change and would test the machine's zone instead.
    expect(new Date(ts).getTimezoneOffset()).toBe(offset);
    expect(dateFormat(ts)).toBe(date);
    expect(dateTimeFormat(ts)).toBe(dateTime);
  });

  it.each([EPOCH, NOV_2023, -1])('follows the zone the process runs in for %i', (ts) => {
    const d = new Date(ts);
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    expect(dateFormat(ts)).toBe(day);
    expect(dateTimeFormat(ts)).toBe(`${day} ${pad(d.getHours())}:${pad(d.getMinutes())}`);
  });

  // 8640000000000001 is one millisecond past the last moment a date can hold.
  it.each([
    null,
    undefined,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    8_640_000_000_000_001,
    -8_640_000_000_000_001,
  ])('shows nothing for %s', (ts) => {
    expect(dateFormat(ts)).toBe('');
    expect(dateTimeFormat(ts)).toBe('');
  });
});

describe('orDash', () => {
  it.each([
    ['', '—'],
    ['  ', '—'],
    ['现金钱包', '现金钱包'],
    ['0.00', '0.00'],
  ])('%j shows %j', (text, shown) => {
    expect(orDash(text)).toBe(shown);
  });
});

describe('removeDecimalZero', () => {
  it.each([
    [100, '100'],
    [100.0, '100'],
    [0, '0'],
    [-0, '0'],
    [-5, '-5'],
    [12.5, '12.5'],
    [10.05, '10.05'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    // A final zero of an exponent is no decimal zero.
    [1e30, '1e+30'],
    [1e-7, '1e-7'],
    [null, ''],
    [undefined, ''],
  ])('%s gives %j', (n, text) => {
    expect(removeDecimalZero(n)).toBe(text);
  });
});

describe('fixed2', () => {
  it.each([
    [0, '0.00'],
    [12, '12.00'],
    [12.5, '12.50'],
    [3.456, '3.46'],
    [3.454, '3.45'],
    // Half-way cases round up from the decimal text, whatever the binary value below it.
    [1.005, '1.01'],
    [1.015, '1.02'],
    [0.005, '0.01'],
    [-1.005, '-1.01'],
    [9.995, '10.00'],
    [-2.5, '-2.50'],
    [123456789012.345, '123456789012.35'],
    [1e21, '1000000000000000000000.00'],
    // No minus sign in front of a zero.
    [-0, '0.00'],
    [-0.004, '0.00'],
    [1e-7, '0.00'],
    ['12.5', '12.50'],
    ['-0.125', '-0.13'],
    [' 7 ', '7.00'],
    ['12.', '12.00'],
  ])('%j gives %j', (n, text) => {
    expect(fixed2(n)).toBe(text);
  });

  it.each([
    null,
    undefined,
    '',
    ' ',
    'abc',
    '-',
    '.',
    '0x10',
    '1e3',
    '1,000',
    Number.NaN,
    Number.NEGATIVE_INFINITY,
    true,
    {},
    [],
  ])('%j gives ""', (n) => {
    expect(fixed2(n)).toBe('');
  });
});

describe('isNullEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [{}, true],
    [[], true],
    [new Map(), true],
    [new Set(), true],
    [Object.create(null), true],
    [0, false],
    [false, false],
    [' ', false],
    ['0', false],
    [{ a: undefined }, false],
    [[undefined], false],
    [new Map([[1, 1]]), false],
    [new Date(0), false],
  ])('%j is %s', (v, empty) => {
    expect(isNullEmpty(v)).toBe(empty);
  });
});
