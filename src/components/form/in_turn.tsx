import type { ReactNode } from 'react';
import { useIdleTurn } from './idle_turns';

/** Its children, built in their idle turn after the screen's first frame. */
export function InTurn({ children }: { children: ReactNode }) {
  return useIdleTurn() ? children : null;
}
