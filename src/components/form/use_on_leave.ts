import { useEffect, useRef } from 'react';

/**
 * Runs `leave` once, when the page is taken off the screen: its back button, the hardware back and
 * a pop from code all end in the page's unmount. Strict mode rehearses an unmount and remounts at
 * once, in the same task, so an unmount counts only if no remount followed by the next microtask.
 */
export function useOnLeave(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  const mounts = useRef(0);
  const done = useRef(false);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current > 0 || done.current) return;
        done.current = true;
        latest.current();
      });
    };
  }, []);
}
