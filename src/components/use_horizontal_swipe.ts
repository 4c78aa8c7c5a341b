import { type PointerEvent, useRef } from 'react';

/** How far a pointer moves before the gesture counts as a drag, and along which axis. */
const SLOP_PX = 10;
/** The velocity at the end of a drag is measured over its last stretch. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  readonly x: number;
  readonly t: number;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  axis: 'undecided' | 'horizontal' | 'vertical';
  samples: Sample[];
}

/** Horizontal velocity in px/ms over the last stretch of the drag; 0 when the pointer came to rest. */
function endVelocity(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0] ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? (last.x - first.x) / dt : 0;
}

/** Swallows the click that a mouse drag ends with, so that a swipe never also opens a row. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    window.removeEventListener('click', swallow, true);
  };
  window.addEventListener('click', swallow, true);
  setTimeout(() => window.removeEventListener('click', swallow, true), 0);
}

/**
 * A horizontal drag detector on pointer events (mouse and finger alike). `onSwipe` gets the sign of
 * the velocity at the end of a horizontal drag: 1 to the right, -1 to the left; a drag that ends at
 * rest, or a mostly vertical one (a scroll), gives nothing.
 */
export function useHorizontalSwipe(onSwipe: (direction: 1 | -1) => void) {
  const drag = useRef<Drag | null>(null);
  const onSwipeRef = useRef(onSwipe);
  onSwipeRef.current = onSwipe;

  const sample = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return undefined;
    current.samples.push({ x: event.clientX, t: event.timeStamp });
    if (current.axis === 'undecided') {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (Math.max(dx, dy) > SLOP_PX) current.axis = dx > dy ? 'horizontal' : 'vertical';
    }
    return current;
  };

  return {
    onPointerDown(event: PointerEvent) {
      if (!event.isPrimary) return;
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        axis: 'undecided',
        samples: [{ x: event.clientX, t: event.timeStamp }],
      };
    },
    onPointerMove(event: PointerEvent) {
      sample(event);
    },
    onPointerUp(event: PointerEvent) {
      const ended = sample(event);
      drag.current = null;
      if (ended?.axis !== 'horizontal') return;
      swallowNextClick();
      const velocity = endVelocity(ended.samples);
      if (velocity !== 0) onSwipeRef.current(velocity > 0 ? 1 : -1);
    },
    onPointerCancel() {
      drag.current = null;
    },
  };
}
