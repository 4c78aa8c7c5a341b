import { secretStore } from '#/commons/session/stores';
import type { Owner } from './owner';

// One per server: the token stored for a server is the last signed-in user's, and so is this.
const keyOf = (apiUrl: string): string => `signedInUser.${encodeURIComponent(apiUrl)}`;

/**
 * The user last signed in to `apiUrl`, kept so that a start without the server knows whose kept
 * records to open; null when none is kept.
 */
export async function lastOwner(apiUrl: string): Promise<Owner | null> {
  const username = await secretStore().get(keyOf(apiUrl));
  return username === null || username === '' ? null : { apiUrl, username };
}

export function keepLastOwner(owner: Owner): Promise<void> {
  return secretStore().set(keyOf(owner.apiUrl), owner.username);
}

/** Forgets `owner` as its server's last user, unless another user of it has signed in since. */
export async function forgetLastOwner(owner: Owner): Promise<void> {
  const kept = await lastOwner(owner.apiUrl);
  if (kept?.username === owner.username) await secretStore().remove(keyOf(owner.apiUrl));
}
