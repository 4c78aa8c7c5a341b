/*
 * Pairs the sign-in status with the initial state record in a value that is replaced, not changed.
 */
import type { InitState } from '../../data/init_state';

export const AuthStatus = {
  uninitialized: 'uninitialized',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export class AuthState {
  constructor(
    readonly status: AuthStatus,
    /** The server's initial state record: "user", "book" (the default book), "group". */
    readonly initState: InitState = {},
  ) {}

  copyWith(status: AuthStatus, fields: { initState?: InitState } = {}): AuthState {
    // Without a new record the present one is carried over, so a sign-out changes the status
    // alone.
    return new AuthState(status, fields.initState ?? this.initState);
  }
}
