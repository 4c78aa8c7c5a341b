import { endOfDay, startOfDay } from 'date-fns';

/** Which end of a day range a date-only field gives. */
export type DayBound = 'start' | 'end';

/**
 * A picked day as a bound of a range of instants: its first millisecond (00:00:00.000 local) for
 * the start, its last (23:59:59.999 local) for the end. The wheels carry the time of day they
 * opened at, which must not cut off part of the chosen day.
 */
export function dayBound(ms: number, bound: DayBound): number {
  return (bound === 'start' ? startOfDay(ms) : endOfDay(ms)).getTime();
}
