import { afterNextPaint } from './after_next_paint';

/** A moment a screen announces (`fire`), awaited (`next`) until the frame showing it is painted. */
export function paintedSignal(): { next: () => Promise<void>; fire: () => void } {
  const waiting = new Set<() => void>();
  return {
    next: () => new Promise((resolve) => waiting.add(resolve)),
    fire: () => {
      if (waiting.size === 0) return;
      const due = [...waiting];
      waiting.clear();
      afterNextPaint(() => {
        for (const resolve of due) resolve();
      });
    },
  };
}
