import { normaliseApiUrl } from '#/commons/http/address';
import { HttpClient } from '#/commons/http/http_client';
import { session, sessionApiUrl } from './session';
import { preferenceStore } from './stores';
import { deleteToken, getBoundToken } from './token';

// The token operations live apart so that the HTTP client can read the token without importing this
// module, which itself re-initialises the client.
export { deleteToken, getBoundToken, getToken, saveToken } from './token';

const API_URL_KEY = 'apiUrl';

/** The stored server address, or ""; also puts it into the session. */
export async function getApiUrl(): Promise<string> {
  const url = normaliseApiUrl((await preferenceStore.get(API_URL_KEY)) ?? '');
  session.set('apiUrl', url);
  return url;
}

/**
 * Puts the address, made plain, into the session and re-initialises the HTTP client before anything
 * is awaited, so that a request sent right after this call already goes to the new address; then
 * deletes a token of another address, and stores the address.
 */
export async function saveApiUrl(typed: string): Promise<boolean> {
  const url = normaliseApiUrl(typed);
  session.set('apiUrl', url);
  HttpClient.instance.init();
  const bound = await getBoundToken();
  if (bound !== null && bound.apiUrl !== url) await deleteToken();
  await preferenceStore.set(API_URL_KEY, sessionApiUrl());
  return true;
}
