import { type AuthState, AuthStatus } from './auth_state';
import { defaultBookId } from './init_state';

const username = (state: AuthState): unknown => state.initState.user?.username;

/**
 * Whether the screens built for `before` may go on showing `after`: both signed in, as the same
 * user with the same default book. A record fetched once the server is back that names another
 * builds them anew.
 */
export function sameSession(before: AuthState, after: AuthState): boolean {
  const signedIn = (s: AuthState) => s.status === AuthStatus.authenticated;
  return (
    signedIn(before) &&
    signedIn(after) &&
    username(before) === username(after) &&
    defaultBookId(before.initState) === defaultBookId(after.initState)
  );
}
