import type { ReactNode } from 'react';
import { useIdleTurn } from './idle_turns';

interface Props {
  children: ReactNode;
  /** Something closed (a chooser): it waits behind every shown part. */
  closed?: boolean;
}

/** Its children, built in their idle turn after the screen's first frame. */
export function InTurn({ children, closed = false }: Props) {
  return useIdleTurn(closed) ? children : null;
}
