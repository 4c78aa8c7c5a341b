const DAY_MS = 86_400_000;

/** Midnight, in the server's time zone, of the day holding the instant. */
export function startOfDay(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole calendar days from the day of `from` to the day of `to` (negative when `to` is earlier). */
export function daysBetween(from: number, to: number): number {
  // Rounding absorbs the 23- and 25-hour days of daylight-saving changes.
  return Math.round((startOfDay(to) - startOfDay(from)) / DAY_MS);
}

/** The instant `days` calendar days before `ms`'s day, at the given local hour and minute. */
export function daysAgoAt(ms: number, days: number, hour: number, minute: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days, hour, minute).getTime();
}
