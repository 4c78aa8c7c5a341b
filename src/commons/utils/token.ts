import { secretStore } from './stores';

const TOKEN_KEY = 'accessToken';

/** The stored access token, or "" when there is none. */
export async function getToken(): Promise<string> {
  return (await secretStore().get(TOKEN_KEY)) ?? '';
}

/** Stores the token exactly as the server returned it; true once stored. */
export async function saveToken(token: string): Promise<boolean> {
  await secretStore().set(TOKEN_KEY, token);
  return true;
}

/** Removes the stored token; true once removed. */
export async function deleteToken(): Promise<boolean> {
  await secretStore().remove(TOKEN_KEY);
  return true;
}
