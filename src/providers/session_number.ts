import { useEffect, useState } from 'react';
import type { AuthBloc } from '../login/bloc/auth/auth_bloc';
import { AuthStatus } from '../login/bloc/auth/auth_state';

/** Counts the sign-outs (the user's, or one forced by the server) since the app started. */
export function useSessionNumber(auth: AuthBloc): number {
  const [number, setNumber] = useState(0);
  useEffect(() => {
    let signedIn = auth.state.status === AuthStatus.authenticated;
    return auth.subscribe((state) => {
      const now = state.status === AuthStatus.authenticated;
      if (signedIn && !now) setNumber((n) => n + 1);
      signedIn = now;
    });
  }, [auth]);
  return number;
}
