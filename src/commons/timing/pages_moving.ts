import { whenIdle } from './when_idle';

// From a tap that opens a page until it has been pushed: what loads ahead for later taps waits.
let moving = 0;
let waiting: (() => void)[] = [];

function atRest(): void {
  const ready = waiting;
  waiting = [];
  for (const work of ready) whenPagesRest(work);
}

/** Counts the pages as moving while `opening` is under way. */
export function movingWhile<T>(opening: Promise<T>): Promise<T> {
  moving++;
  return opening.finally(() => {
    moving--;
    if (moving === 0) atRest();
  });
}

/**
 * Runs `work` in idle time once no page is being opened: loading what a later tap may need must not
 * hold back the page a tap opens now.
 */
export function whenPagesRest(work: () => void): void {
  whenIdle(() => {
    if (moving === 0) work();
    else waiting.push(work);
  });
}
