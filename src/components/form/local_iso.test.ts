import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromLocalIso, toLocalIso, wheelBounds } from './local_iso';

const NOV_2023 = 1_700_000_000_000; // 2023-11-14T22:13:20Z

describe('local ISO texts of the wheel picker', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Node re-reads TZ whenever it is assigned, so each case runs in its own zone.
  it.each([
    ['Asia/Shanghai', NOV_2023, '2023-11-15T06:13:20'],
    ['America/Los_Angeles', NOV_2023, '2023-11-14T14:13:20'],
    ['Asia/Shanghai', 0, '1970-01-01T08:00:00'],
    ['America/Los_Angeles', 0, '1969-12-31T16:00:00'],
  ])('in %s, %i is %s and back', (zone, ms, iso) => {
    vi.stubEnv('TZ', zone);
    expect(toLocalIso(ms)).toBe(iso);
    expect(fromLocalIso(iso)).toBe(ms);
  });

  it.each([
    ['Asia/Shanghai', '2023-11-15T08:30', Date.UTC(2023, 10, 15, 0, 30)],
    ['America/Los_Angeles', '2023-11-15T08:30', Date.UTC(2023, 10, 15, 16, 30)],
    // A date alone is the start of that local day.
    ['Asia/Shanghai', '2023-11-15', Date.UTC(2023, 10, 14, 16, 0)],
    ['America/Los_Angeles', '2023-11-15', Date.UTC(2023, 10, 15, 8, 0)],
    // The picker shows a zoned text by its wall clock, so the zone is ignored here too.
    ['Asia/Shanghai', '2023-11-15T08:30:00Z', Date.UTC(2023, 10, 15, 0, 30)],
    ['America/Los_Angeles', '2023-11-15T08:30:00.000+05:00', Date.UTC(2023, 10, 15, 16, 30)],
  ])('in %s, %s is read as the local wall clock', (zone, iso, ms) => {
    vi.stubEnv('TZ', zone);
    expect(fromLocalIso(iso)).toBe(ms);
  });

  it('keeps the wall clock across a change to summer time', () => {
    vi.stubEnv('TZ', 'America/Los_Angeles');
    // 2024-03-10 02:00 did not happen there; the day after is 23 hours long.
    const before = fromLocalIso('2024-03-10T00:00:00') ?? Number.NaN;
    const after = fromLocalIso('2024-03-11T00:00:00') ?? Number.NaN;
    expect(after - before).toBe(23 * 3600_000);
    expect(toLocalIso(after)).toBe('2024-03-11T00:00:00');
  });

  it.each(['', 'now', '15.11.2023', 'T08:30'])('%j is no date', (iso) => {
    expect(fromLocalIso(iso)).toBeNull();
  });
});

describe('wheelBounds', () => {
  const at = (year: number) => new Date(year, 5, 1).getTime();

  it.each([
    ['a start this year', at(2025), at(2025), '1925-01-01T00:00:00', '2030-12-31T23:59:59'],
    ['a start far back', at(1900), at(2025), '1900-01-01T00:00:00', '2030-12-31T23:59:59'],
    ['a start far ahead', at(2040), at(2025), '1925-01-01T00:00:00', '2040-12-31T23:59:59'],
  ])('takes in %s', (_case, start, now, min, max) => {
    expect(wheelBounds(start, now)).toEqual({ min, max });
  });
});
