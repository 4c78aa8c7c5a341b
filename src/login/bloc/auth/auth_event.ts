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

/**
 * Something may have brought the server back while signed in from the kept record: one of its
 * answers, the foreground, the network. The initial state is asked for again.
 */
export class ServerMayBeBack extends AuthEvent {}
