import type { InitState } from '#/login/data/init_state';

export const AuthStatus = {
  uninitialized: 'uninitialized',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export class AuthState {
  constructor(
    readonly status: AuthStatus,
    /**
     * The server's initial state record: "user", "book" (the default book), "group". While a start
     * waits for the server, the one kept on the phone, that the first rows are asked with meanwhile.
     */
    readonly initState: InitState = {},
    /** Signed in from the kept record, the server out of reach: not confirmed by the server since. */
    readonly offline = false,
  ) {}

  copyWith(status: AuthStatus, fields: { initState?: InitState; offline?: boolean } = {}): AuthState {
    return new AuthState(status, fields.initState ?? this.initState, fields.offline ?? false);
  }
}
