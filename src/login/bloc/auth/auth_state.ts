import type { Rec } from '../../../commons/types';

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
    readonly initState: Rec = {},
  ) {}

  copyWith(status: AuthStatus, fields: { initState?: Rec } = {}): AuthState {
    return new AuthState(status, fields.initState ?? this.initState);
  }
}
