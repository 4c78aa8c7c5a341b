/*
 * Turns the login form's events into states. Each field change replaces that field's input with a
 * dirty one and goes through one check that works out `valid` over all three. A press relies on
 * that flag, stores the address, asks for a token and hands it to the auth bloc. The auth bloc's
 * status afterwards decides the outcome, so a press that got a token can still end in failure.
 */
import { Bloc } from '#/commons/bloc/bloc';
import { allValid } from '#/commons/form/form_input';
import { NotEmptyFormz } from '#/commons/form/not_empty_formz';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { saveApiUrl } from '#/commons/session/settings';
import type { AuthBloc } from '#/login/bloc/auth/auth_bloc';
import { LoggedIn } from '#/login/bloc/auth/auth_event';
import { AuthStatus } from '#/login/bloc/auth/auth_state';
import { LoginRepository } from '#/login/data/login_repository';
import { ApiUrlFormz } from './api_url_formz';
import {
  ApiUrlChanged,
  LoginButtonPressed,
  type LoginEvent,
  PasswordChanged,
  UsernameChanged,
} from './login_event';
import { LoginState } from './login_state';

type Field = 'usernameFormz' | 'passwordFormz';

/** The login form: three required fields; a press stores the address, logs in and signs the app in. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly authBloc: AuthBloc) {
    super('LoginBloc', new LoginState());
    this.on(UsernameChanged, (e) => this._onFieldChanged('usernameFormz', e.username));
    this.on(PasswordChanged, (e) => this._onFieldChanged('passwordFormz', e.password));
    this.on(ApiUrlChanged, (e) => this._onApiUrlChanged(e.apiUrl));
    this.on(LoginButtonPressed, () => this._onLoginButtonPressed());
  }

  private _onFieldChanged(field: Field, text: string): void {
    this.#emitChecked(this.state.copyWith({ [field]: NotEmptyFormz.dirty(text) }));
  }

  private _onApiUrlChanged(text: string): void {
    this.#emitChecked(this.state.copyWith({ apiUrlFormz: ApiUrlFormz.dirty(text) }));
  }

  #emitChecked(next: LoginState): void {
    // The inputs come from `next`, since the current state still holds the old text: after the
    // address is cleared, checking `this.state` would still call the form valid.
    this.emit(next.copyWith({ valid: allValid([next.usernameFormz, next.passwordFormz, next.apiUrlFormz]) }));
  }

  private async _onLoginButtonPressed(): Promise<void> {
    // A press on an incomplete form emits nothing, so the submission status stays as it was.
    if (!this.state.valid) return;
    this.emit(this.state.copyWith({ submissionStatus: SubmissionStatus.inProgress }));
    try {
      // A failed save skips the login request and ends in the catch. Once stored, the address
      // stays stored even if the login then fails.
      await saveApiUrl(this.state.apiUrlFormz.address);
      const token = await LoginRepository.logIn(
        this.state.usernameFormz.value,
        this.state.passwordFormz.value,
      );
      // Awaited because the auth bloc's status is read right after it.
      await this.authBloc.add(new LoggedIn(token));
      // A token without the initial state is no sign-in: the form stays, ready for another try.
      const signedIn = this.authBloc.state.status === AuthStatus.authenticated;
      this.emit(
        this.state.copyWith({
          submissionStatus: signedIn ? SubmissionStatus.success : SubmissionStatus.failure,
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ submissionStatus: SubmissionStatus.failure }));
    }
  }
}
