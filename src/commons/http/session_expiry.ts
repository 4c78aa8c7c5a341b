import { Message } from '#/commons/overlays/message';
import { deleteToken, getBoundToken } from '#/commons/session/token';
import { FailureText } from './failure_texts';

type Listener = () => void;

// Tokens the server has refused in this process. Kept in memory so that the many requests of one
// screen that all come back 401 end the session once, before the stored token is even deleted.
const refused = new Set<string>();
const listeners = new Set<Listener>();

/** Whether the server has already refused this token. */
export function isRefusedToken(token: string): boolean {
  return refused.has(token);
}

/** Calls `listener` each time the server refuses the stored token; returns the unsubscribe function. */
export function onSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The server refused `token`. The first refusal of the token still stored deletes it, tells the
 * user once and tells the listeners (who sign out); later refusals of it, and refusals of a token
 * of an earlier session, change nothing.
 */
export async function tokenRefused(token: string): Promise<void> {
  if (token === '' || refused.has(token)) return;
  refused.add(token);
  if ((await getBoundToken())?.token !== token) return;
  await deleteToken();
  Message.error(FailureText.expired);
  for (const listener of [...listeners]) listener();
}
