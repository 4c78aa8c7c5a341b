import { useState } from 'react';
import { type Lazy, lazyWith } from '#/commons/bloc/lazy';
import { AuthBloc } from '#/login/bloc/auth/auth_bloc';
import { AppStarted } from '#/login/bloc/auth/auth_event';

/** The sign-in holder of this app, made once and told that the app has started. */
export function useAuthLazy(made?: Lazy<AuthBloc>): Lazy<AuthBloc> {
  const [auth] = useState(
    () =>
      made ??
      lazyWith(
        () => new AuthBloc(),
        () => new AppStarted(),
      ),
  );
  return auth;
}
