import { useEffect, useState } from 'react';
import { whenIdle } from '#/commons/timing/when_idle';

/**
 * Parts of a screen that nobody can use in its first frame (the fields below the amount, a closed
 * chooser) are built one per idle moment after it: the first frame comes sooner, and a key pressed
 * meanwhile waits for one part at most, never for all of them. Shown parts go before closed ones.
 */
type Turn = () => void;

const soon: Turn[] = [];
const last: Turn[] = [];
let scheduled = false;

// A part waits for an idle moment this long at the most, so that a busy page still gets it soon.
const LONGEST_WAIT_MS = 300;

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  // One frame between two parts, so that each is painted before the next is built.
  requestAnimationFrame(() =>
    whenIdle(() => {
      scheduled = false;
      (soon.shift() ?? last.shift())?.();
      if (soon.length > 0 || last.length > 0) schedule();
    }, LONGEST_WAIT_MS),
  );
}

function waitForTurn(turn: Turn, queue: Turn[]): () => void {
  queue.push(turn);
  schedule();
  return () => {
    const at = queue.indexOf(turn);
    if (at >= 0) queue.splice(at, 1);
  };
}

/** False until this part's idle turn has come; `closed` parts wait behind every shown one. */
export function useIdleTurn(closed = false): boolean {
  const [come, setCome] = useState(false);
  useEffect(() => waitForTurn(() => setCome(true), closed ? last : soon), [closed]);
  return come;
}
