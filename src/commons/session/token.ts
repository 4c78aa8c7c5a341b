import { isRec } from '#/commons/http/shape';
import { sessionApiUrl } from './session';
import { secretStore } from './stores';

const TOKEN_KEY = 'accessToken';

/** The access token together with the server address that issued it. */
export interface BoundToken {
  readonly token: string;
  readonly apiUrl: string;
}

function parse(text: string | null): BoundToken | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRec(value) || typeof value.token !== 'string' || typeof value.apiUrl !== 'string') return null;
    return value.token === '' ? null : { token: value.token, apiUrl: value.apiUrl };
  } catch {
    // A token stored without its address cannot be told apart from one of another server.
    return null;
  }
}

/** The stored token and the address it belongs to, or null when there is none. */
export async function getBoundToken(): Promise<BoundToken | null> {
  return parse(await secretStore().get(TOKEN_KEY));
}

/** The stored token when it belongs to the address in the session, else "". */
export async function getToken(): Promise<string> {
  const bound = await getBoundToken();
  return bound !== null && bound.apiUrl === sessionApiUrl() ? bound.token : '';
}

/**
 * Stores the token exactly as the server returned it, bound to the address that issued it: the
 * one in the session, where the login was just sent. True once stored.
 */
export async function saveToken(token: string, apiUrl: string = sessionApiUrl()): Promise<boolean> {
  const bound: BoundToken = { token, apiUrl };
  await secretStore().set(TOKEN_KEY, JSON.stringify(bound));
  return true;
}

/** Removes the stored token; true once removed. */
export async function deleteToken(): Promise<boolean> {
  await secretStore().remove(TOKEN_KEY);
  return true;
}
