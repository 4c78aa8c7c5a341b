import { afterNextPaint } from './after_next_paint';

/** A moment a screen announces, awaited as it is announced or once the frame showing it is painted. */
export interface PaintedSignal {
  /** Settles once the next announcement is painted. */
  next: () => Promise<void>;
  /** Settles at the next announcement, before it is painted. */
  nextBuilt: () => Promise<void>;
  /** Announces the moment. */
  fire: () => void;
}

export function paintedSignal(): PaintedSignal {
  const painted = new Set<() => void>();
  const built = new Set<() => void>();
  const waitIn = (waiting: Set<() => void>) => () => new Promise<void>((resolve) => waiting.add(resolve));
  return {
    next: waitIn(painted),
    nextBuilt: waitIn(built),
    fire: () => {
      for (const resolve of built) resolve();
      built.clear();
      if (painted.size === 0) return;
      const due = [...painted];
      painted.clear();
      afterNextPaint(() => {
        for (const resolve of due) resolve();
      });
    },
  };
}
