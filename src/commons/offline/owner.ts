import { isRec } from '#/commons/http/shape';
import { sessionApiUrl } from '#/commons/session/session';

/** Whose data a record kept on the phone is: one server address and one user of it. */
export interface Owner {
  readonly apiUrl: string;
  readonly username: string;
}

/** One sign-in of an owner: a new one each time someone signs in, also when it is the same user again. */
export interface SignIn {
  readonly owner: Owner;
}

let current: SignIn | null = null;

const sameOwner = (a: Owner, b: Owner): boolean => a.apiUrl === b.apiUrl && a.username === b.username;

/** The owner of the signed-in session, from its initial state; null while nobody is signed in. */
export function ownerOf(initState: { readonly user?: unknown }): Owner | null {
  const username = isRec(initState.user) ? initState.user.username : undefined;
  const apiUrl = sessionApiUrl();
  return typeof username === 'string' && username !== '' && apiUrl !== '' ? { apiUrl, username } : null;
}

/** Set when a session starts, cleared when it ends; setting the same owner again keeps the sign-in. */
export function setCurrentOwner(owner: Owner | null): void {
  if (owner === null) current = null;
  else if (current === null || !sameOwner(current.owner, owner)) current = { owner };
}

export function currentOwner(): Owner | null {
  return current?.owner ?? null;
}

/** The sign-in under way when `owner` is its owner, else null. */
export function signInOf(owner: Owner | null): SignIn | null {
  return owner !== null && current !== null && sameOwner(current.owner, owner) ? current : null;
}

/**
 * Whether `signIn` is still the one under way: not signed out since, nor signed in again, and the
 * session's requests still go to its server.
 */
export function isCurrentSignIn(signIn: SignIn | null): boolean {
  return signIn !== null && signIn === current && sessionApiUrl() === signIn.owner.apiUrl;
}

/**
 * Whether `owner` is still the signed-in one: a write that finishes after a sign-out must not bring
 * back what the sign-out deleted.
 */
export function isCurrentOwner(owner: Owner): boolean {
  return current !== null && sameOwner(current.owner, owner);
}

/** A storage key of `kind` that names its owner, so that one user's data never reads as another's. */
export function ownedKey(kind: string, owner: Owner): string {
  return `${kind}.${encodeURIComponent(owner.apiUrl)}.${encodeURIComponent(owner.username)}`;
}
