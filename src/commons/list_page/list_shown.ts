import { afterNextPaint } from '../widget_util/after_next_paint';

const waiting = new Set<() => void>();

/** Settles once a list page next shows an answer (rows, none, or a failure) and it is painted. */
export function nextListShown(): Promise<void> {
  return new Promise((resolve) => waiting.add(resolve));
}

/** Called by a list page that shows an answer. */
export function listShown(): void {
  if (waiting.size === 0) return;
  afterNextPaint(() => {
    for (const resolve of waiting) resolve();
    waiting.clear();
  });
}
