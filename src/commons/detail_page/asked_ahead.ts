import { BaseRepository } from '#/commons/http/base_repository';

/** How long a record asked for ahead is taken as its page's first answer. */
const AHEAD_MS = 10_000;

let ahead: { prefix: string; id: number; at: number; answer: Promise<unknown> } | undefined;

/**
 * Asks for a record before its page can open (a row tapped while the screen that opens it loads),
 * so that the page has its answer on the way when it does.
 */
export function askAhead(prefix: string, id: number): void {
  const answer = BaseRepository.get(prefix, id);
  // Taken by the page, or dropped: the page asks again when it failed.
  answer.catch(() => undefined);
  ahead = { prefix, id, at: Date.now(), answer };
}

/** The answer asked ahead for this record, given once; none when there is none, or it is old. */
export function takeAhead(prefix: string, id: number): Promise<unknown> | undefined {
  const taken = ahead;
  if (!taken || taken.prefix !== prefix || taken.id !== id) return undefined;
  ahead = undefined;
  return Date.now() - taken.at <= AHEAD_MS ? taken.answer : undefined;
}
