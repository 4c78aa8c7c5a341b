// The form state hands every typed text back to the field as `value`. A parent may render an older
// echo after a newer keystroke reached the field; writing that text back would drop the keystroke
// and throw the caret to the end. Echoes arrive in the order typed, some possibly skipped, so an
// incoming text found among the pending ones is an echo; anything else comes from outside (a reset,
// a default) and is written.

export interface EchoDecision {
  /** Whether the incoming text must be written into the field. */
  write: boolean;
  /** Typed texts still waiting for their echo. */
  pending: readonly string[];
}

export function decideEcho(pending: readonly string[], incoming: string, shown: string): EchoDecision {
  // In step with the field: nothing to write and nothing left waiting.
  if (incoming === shown) return { write: false, pending: [] };
  const at = pending.indexOf(incoming);
  if (at >= 0) return { write: false, pending: pending.slice(at + 1) };
  return { write: true, pending: [] };
}
