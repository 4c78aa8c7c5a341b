export abstract class AuthEvent {}

export class AppStarted extends AuthEvent {}

export class LoggedIn extends AuthEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class LoggedOut extends AuthEvent {}
