import { useEffect, useRef, useState } from 'react';

/** How far a finger (or the wheel) pulls past the end of the list before the pull counts. */
const PULL_UP_PX = 48;
/** Wheel turns further apart than this start a new pull. */
const WHEEL_PAUSE_MS = 300;
/** The end of the list is reached within this distance (a short list scrolls by one pixel). */
const END_SLOP_PX = 2;

const atEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= END_SLOP_PX;

/** Whether the list fits on the screen (but for the pixel it is taller): the pull-up alone loads it. */
export const fitsOnScreen = (el: HTMLElement) => el.scrollHeight - el.clientHeight <= END_SLOP_PX;

const isFinger = (event: PointerEvent) => event.pointerType !== 'mouse' && event.isPrimary;

/**
 * A pull up past the end of a scrolling element. Scrolling raises no event once the end is reached,
 * so the pull is read from the finger itself: one that goes on moving up at the end arms the pull
 * (`armed` is then true), and lifting it there calls `onPull`. The finger is followed through touch
 * events, which go on while the browser scrolls, and through pointer events, which some touch
 * sources raise alone; both report the same positions. A wheel turned on at the end calls `onPull`
 * at once when it has turned far enough. Nothing is read while `enabled` is false.
 */
export function usePullUp(element: HTMLElement | null, enabled: boolean, onPull: () => void): boolean {
  const [armed, setArmed] = useState(false);
  const onPullRef = useRef(onPull);
  onPullRef.current = onPull;

  useEffect(() => {
    if (!element || !enabled) {
      setArmed(false);
      return undefined;
    }
    // Where the finger was when the end was reached, and how far the wheel has turned on since.
    let anchorY: number | null = null;
    let pulled = false;
    let wheel = 0;
    let lastWheel = 0;
    const arm = (value: boolean) => {
      pulled = value;
      setArmed(value);
    };
    const start = () => {
      anchorY = null;
      arm(false);
    };
    const move = (y: number) => {
      if (!atEnd(element)) {
        anchorY = null;
        return;
      }
      // A finger that turns back down moves the start of the pull with it.
      anchorY = anchorY === null ? y : Math.max(anchorY, y);
      arm(anchorY - y >= PULL_UP_PX);
    };
    const end = (release: boolean) => {
      const load = release && pulled;
      start();
      if (load) onPullRef.current();
    };
    const listeners: [string, (event: never) => void][] = [
      ['touchstart', start],
      [
        'touchmove',
        (event: TouchEvent) => {
          const touch = event.touches[0];
          if (touch && event.touches.length === 1) move(touch.clientY);
        },
      ],
      ['touchend', (event: TouchEvent) => event.touches.length === 0 && end(true)],
      ['touchcancel', () => end(false)],
      ['pointerdown', (event: PointerEvent) => isFinger(event) && start()],
      ['pointermove', (event: PointerEvent) => isFinger(event) && move(event.clientY)],
      ['pointerup', (event: PointerEvent) => isFinger(event) && end(true)],
      [
        'wheel',
        (event: WheelEvent) => {
          if (event.deltaY <= 0 || !atEnd(element)) {
            wheel = 0;
            return;
          }
          if (event.timeStamp - lastWheel > WHEEL_PAUSE_MS) wheel = 0;
          lastWheel = event.timeStamp;
          wheel += event.deltaY;
          if (wheel < PULL_UP_PX) return;
          // One pull per turn of the wheel: a new one starts after a pause.
          wheel = Number.NEGATIVE_INFINITY;
          onPullRef.current();
        },
      ],
    ];
    for (const [type, listener] of listeners)
      element.addEventListener(type, listener as EventListener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener as EventListener);
      setArmed(false);
    };
  }, [element, enabled]);

  return armed;
}
