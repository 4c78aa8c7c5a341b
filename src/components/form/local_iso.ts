import { format } from 'date-fns';

// The wheel picker reads and writes wall-clock ISO texts without a zone ("2023-11-15T06:13:00"),
// while the app keeps times as milliseconds since the epoch; the two meet in the phone's local time.

const WALL_CLOCK = /^(\d{4})-(\d{2})(?:-(\d{2}))?(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The local wall-clock text of a moment, as the picker takes it. */
export function toLocalIso(ms: number): string {
  return format(ms, "yyyy-MM-dd'T'HH:mm:ss");
}

/**
 * The moment a picker text stands for in local time; null for a text that is no date. A zone
 * suffix is ignored, as the picker itself ignores it when it shows a text.
 */
export function fromLocalIso(iso: string): number | null {
  const m = WALL_CLOCK.exec(iso);
  if (!m) return null;
  const [, year, month, day = '1', hour = '0', minute = '0', second = '0'] = m;
  return new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  ).getTime();
}

/**
 * The years the wheels offer: a hundred back, as the picker does by itself, and five ahead, for
 * dated plans, always including the year the picker starts at (the picker moves a start outside
 * its range to the nearest end).
 */
export function wheelBounds(start: number, now: number): { min: string; max: string } {
  const startYear = new Date(start).getFullYear();
  const nowYear = new Date(now).getFullYear();
  return {
    min: `${Math.min(startYear, nowYear - 100)}-01-01T00:00:00`,
    max: `${Math.max(startYear, nowYear + 5)}-12-31T23:59:59`,
  };
}
