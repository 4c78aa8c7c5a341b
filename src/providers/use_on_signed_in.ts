import { useEffect, useRef } from 'react';
import type { AuthBloc } from '#/login/bloc/auth/auth_bloc';
import { AuthStatus } from '#/login/bloc/auth/auth_state';

/**
 * Runs `work` as the user becomes signed in, in the same task as the sign-in's answer rather than
 * after the next render, and on mount when that happened already (the sign-in holder is made
 * before the first render).
 */
export function useOnSignedIn(auth: AuthBloc, work: () => void): void {
  const latest = useRef(work);
  latest.current = work;
  useEffect(() => {
    let signedIn = auth.state.status === AuthStatus.authenticated;
    if (signedIn) latest.current();
    return auth.subscribe((state) => {
      const now = state.status === AuthStatus.authenticated;
      if (now && !signedIn) latest.current();
      signedIn = now;
    });
  }, [auth]);
}
