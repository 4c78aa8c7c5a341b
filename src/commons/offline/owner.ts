import { isRec } from '../http/shape';
import { sessionApiUrl } from '../session';

/** Whose data a record kept on the phone is: one server address and one user of it. */
export interface Owner {
  readonly apiUrl: string;
  readonly username: string;
}

let current: Owner | null = null;

/** The owner of the signed-in session, from its initial state; null while nobody is signed in. */
export function ownerOf(initState: { readonly user?: unknown }): Owner | null {
  const username = isRec(initState.user) ? initState.user.username : undefined;
  const apiUrl = sessionApiUrl();
  return typeof username === 'string' && username !== '' && apiUrl !== '' ? { apiUrl, username } : null;
}

/** Set when a session starts, cleared when it ends. */
export function setCurrentOwner(owner: Owner | null): void {
  current = owner;
}

export function currentOwner(): Owner | null {
  return current;
}

/**
 * Whether `owner` is still the signed-in one: a write that finishes after a sign-out must not bring
 * back what the sign-out deleted.
 */
export function isCurrentOwner(owner: Owner): boolean {
  return current !== null && current.apiUrl === owner.apiUrl && current.username === owner.username;
}

/** A storage key of `kind` that names its owner, so that one user's data never reads as another's. */
export function ownedKey(kind: string, owner: Owner): string {
  return `${kind}.${encodeURIComponent(owner.apiUrl)}.${encodeURIComponent(owner.username)}`;
}
