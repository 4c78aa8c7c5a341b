export abstract class AuthEvent {}

export class AppStarted extends AuthEvent {}

export class LoggedIn extends AuthEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class LoggedOut extends AuthEvent {}

/** The server refused the stored token: the HTTP layer has deleted it and told the user. */
export class SessionExpired extends AuthEvent {}
