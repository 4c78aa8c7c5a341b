import { dequal } from 'dequal';
import { writesBesides } from '#/commons/http/writes';
import type { Rec } from '#/commons/types';

/** How long an option list answered by the server is shown again without asking. */
const FRESH_MS = 60_000;

// A flow's own writes change no list of choices: a form saved and the next one opened ask nothing.
const CHANGING_NO_LIST: ReadonlySet<string> = new Set(['balance-flows', 'flow-files']);

let pulls = 0;

/** A pull on a list: every option list is asked for again the next time it shows. */
export function optionListsOutdated(): void {
  pulls += 1;
}

/** When the server answered a list, and how many pulls and writes there had been by then. */
export interface Answered {
  readonly query: Rec | undefined;
  readonly at: number;
  readonly pulls: number;
  readonly writes: number;
}

/** Taken as a list is asked for: a write answered while it is under way makes its answer old. */
export function askedNow(query: Rec | undefined): Answered {
  return { query, at: Date.now(), pulls, writes: writesBesides(CHANGING_NO_LIST) };
}

/**
 * Whether a list answered for `query` can be shown again without asking: less than a minute old,
 * and neither a pull nor a write of the app that may change lists has come since.
 */
export function isFresh(answered: Answered | undefined, query: Rec | undefined): boolean {
  return (
    answered !== undefined &&
    dequal(answered.query, query) &&
    Date.now() - answered.at < FRESH_MS &&
    answered.pulls === pulls &&
    answered.writes === writesBesides(CHANGING_NO_LIST)
  );
}
