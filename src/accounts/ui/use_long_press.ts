import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

const HOLD_MS = 500;
/** A pointer that moves further than this is scrolling or swiping, not holding. */
const SLOP_PX = 10;

interface Hold {
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Tap and long press on one element, on pointer events (mouse and finger alike). A hold of half a
 * second calls `onLongPress`, and the tap that the release would make is then dropped.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const hold = useRef<Hold | null>(null);
  const pressed = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };

  const release = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };
  // A page that goes away mid-hold must not open anything afterwards.
  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current.timer);
    },
    [],
  );

  return {
    onPointerDown(event: PointerEvent) {
      if (!event.isPrimary || event.button !== 0) return;
      release();
      pressed.current = false;
      const timer = setTimeout(() => {
        hold.current = null;
        pressed.current = true;
        latest.current.onLongPress();
      }, HOLD_MS);
      hold.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove(event: PointerEvent) {
      const start = hold.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) release();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onClick(event: MouseEvent) {
      if (pressed.current) {
        pressed.current = false;
        event.preventDefault();
        return;
      }
      latest.current.onTap();
    },
    // The phone's own long-press menu (text selection, "open in new tab") would cover ours.
    onContextMenu(event: MouseEvent) {
      event.preventDefault();
    },
  };
}
