/**
 * What the login form can report: a change carries the full new text, while the press carries
 * nothing, since LoginBloc already holds the values.
 */
export abstract class LoginEvent {}

export class UsernameChanged extends LoginEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class PasswordChanged extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class ApiUrlChanged extends LoginEvent {
  constructor(readonly apiUrl: string) {
    super();
  }
}

export class LoginButtonPressed extends LoginEvent {}
