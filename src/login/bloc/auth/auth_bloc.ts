import { Bloc } from '../../../commons/bloc/bloc';
import { deleteToken, getApiUrl, getToken, saveToken } from '../../../commons/utils';
import { LoginRepository } from '../../data/login_repository';
import { AppStarted, type AuthEvent, LoggedIn, LoggedOut } from './auth_event';
import { AuthState, AuthStatus } from './auth_state';

/** Whether the user is signed in, and the initial state record fetched at sign-in. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor() {
    super(new AuthState(AuthStatus.uninitialized));
    this.on(AppStarted, () => this._onAppStarted());
    this.on(LoggedIn, (e) => this._onLoggedIn(e));
    this.on(LoggedOut, () => this._onLoggedOut());
  }

  private async _onAppStarted(): Promise<void> {
    // The address must reach the session before the first request builds the client.
    const apiUrl = await getApiUrl();
    const token = await getToken();
    if (apiUrl === '' || token === '') {
      this.emit(this.state.copyWith(AuthStatus.unauthenticated));
      return;
    }
    try {
      const initState = await LoginRepository.getInitState();
      this.emit(this.state.copyWith(AuthStatus.authenticated, { initState }));
    } catch {
      this.emit(this.state.copyWith(AuthStatus.unauthenticated));
    }
  }

  private async _onLoggedIn(event: LoggedIn): Promise<void> {
    await saveToken(event.token);
    // A failure leaves the status as it was; the HTTP layer has shown why.
    const initState = await LoginRepository.getInitState();
    this.emit(this.state.copyWith(AuthStatus.authenticated, { initState }));
  }

  private async _onLoggedOut(): Promise<void> {
    await deleteToken();
    this.emit(this.state.copyWith(AuthStatus.unauthenticated));
  }
}
