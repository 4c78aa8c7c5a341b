import { HttpClient } from '../http_client';
import { session, sessionApiUrl } from '../session';
import { preferenceStore } from './stores';

// The token operations live apart so that the HTTP client can read the token without importing this
// module, which itself re-initialises the client.
export { deleteToken, getToken, saveToken } from './token';

const API_URL_KEY = 'apiUrl';

/** The stored server address, or ""; also puts it into the session. */
export async function getApiUrl(): Promise<string> {
  const url = (await preferenceStore.get(API_URL_KEY)) ?? '';
  session.set('apiUrl', url);
  return url;
}

/**
 * Puts the address into the session and re-initialises the HTTP client before anything is awaited,
 * so that a request sent right after this call already goes to the new address; then stores it.
 */
export async function saveApiUrl(url: string): Promise<boolean> {
  session.set('apiUrl', url);
  HttpClient.instance.init();
  await preferenceStore.set(API_URL_KEY, sessionApiUrl());
  return true;
}
