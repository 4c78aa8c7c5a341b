import { useEffect, useState } from 'react';
import type { AuthBloc } from '#/login/bloc/auth/auth_bloc';
import { AuthStatus } from '#/login/bloc/auth/auth_state';
import { sameSession } from '#/login/bloc/auth/same_session';

/**
 * Counts the sign-outs (the user's, or one forced by the server) since the app started, and the
 * records of another user or default book that replace the one the screens were built with.
 */
export function useSessionNumber(auth: AuthBloc): number {
  const [number, setNumber] = useState(0);
  useEffect(() => {
    let last = auth.state;
    return auth.subscribe((state) => {
      const wasSignedIn = last.status === AuthStatus.authenticated;
      if (wasSignedIn && !sameSession(last, state)) setNumber((n) => n + 1);
      last = state;
    });
  }, [auth]);
  return number;
}
