import { FailureKind } from './failure';

type Listener = (away: boolean) => void;

let away = false;
const listeners = new Set<Listener>();

function set(value: boolean): void {
  if (value === away) return;
  away = value;
  for (const listener of [...listeners]) listener(away);
}

/** Whether the last request got no word from the server. */
export function serverAway(): boolean {
  return away;
}

/** Calls `listener` on every change; returns the unsubscribe function. */
export function onReachabilityChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A request ended: the server answered (whatever it said), or could not be reached or heard. */
export function requestEnded(kind: FailureKind | 'answered'): void {
  if (kind === FailureKind.unreachable || kind === FailureKind.answerLost) set(true);
  else if (kind !== FailureKind.other) set(false);
}
