import { Bloc } from '#/commons/bloc/bloc';
import { isServerAway } from '#/commons/http/failure';
import { onReachabilityChange } from '#/commons/http/reachability';
import { onSessionExpired } from '#/commons/http/session_expiry';
import { errorText, logError } from '#/commons/log';
import { forgetOwnedData } from '#/commons/offline/kinds';
import { currentOwner, ownerOf, setCurrentOwner } from '#/commons/offline/owner';
import { deleteToken, getApiUrl, getToken, saveToken } from '#/commons/session/settings';
import type { InitState } from '#/login/data/init_state';
import { keptInitState } from '#/login/data/kept_init_state';
import { LoginRepository } from '#/login/data/login_repository';
import {
  AppStarted,
  type AuthEvent,
  LoggedIn,
  LoggedOut,
  ServerMayBeBack,
  SessionExpired,
} from './auth_event';
import { AuthState, AuthStatus } from './auth_state';

/**
 * The stored address (put into the session before the first request builds the client) and token;
 * undefined when the store cannot be read, which counts as signed out rather than a start that hangs.
 */
async function readStoredSignIn(): Promise<{ apiUrl: string; token: string } | undefined> {
  try {
    return { apiUrl: await getApiUrl(), token: await getToken() };
  } catch (error) {
    logError(`stored sign-in not readable: ${errorText(error)}`);
    return undefined;
  }
}

/** Runs a write to the store; false, with one line in the log, when the store failed. */
async function stored(write: () => Promise<unknown>, what: string): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    logError(`${what}: ${errorText(error)}`);
    return false;
  }
}

/**
 * Whether the user is signed in, and the initial state record fetched at sign-in. Without the
 * server at the start, the record kept on the phone signs in, offline, until the server answers.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  #checking = false;

  constructor() {
    super('AuthBloc', new AuthState(AuthStatus.uninitialized));
    this.on(AppStarted, () => this._onAppStarted());
    this.on(LoggedIn, (e) => this._onLoggedIn(e));
    this.on(LoggedOut, () => this._onLoggedOut());
    this.on(SessionExpired, () => this._onSessionExpired());
    this.on(ServerMayBeBack, () => this._onServerMayBeBack());
    onSessionExpired(() => this.add(new SessionExpired()));
    this.subscribe((s) =>
      setCurrentOwner(s.status === AuthStatus.authenticated ? ownerOf(s.initState) : null),
    );
    onReachabilityChange((away) => {
      if (!away && this.state.offline) void this.add(new ServerMayBeBack());
    });
  }

  /** Signed in with a record the server has just sent, which the phone keeps for the next start. */
  #signedIn(initState: InitState): void {
    this.emit(this.state.copyWith(AuthStatus.authenticated, { initState }));
    void keptInitState.keep(initState);
  }

  private async _onAppStarted(): Promise<void> {
    const stored = await readStoredSignIn();
    if (stored === undefined) {
      this.emit(this.state.copyWith(AuthStatus.unauthenticated));
      return;
    }
    const { apiUrl, token } = stored;
    if (apiUrl === '' || token === '') {
      this.emit(this.state.copyWith(AuthStatus.unauthenticated));
      return;
    }
    const kept = await keptInitState.read(apiUrl);
    // With a record kept, a server away is the banner's to say.
    const fetched = LoginRepository.getInitState({ quiet: kept !== null });
    // The start asks for the first rows with it meanwhile.
    if (kept !== null) this.emit(new AuthState(AuthStatus.uninitialized, kept));
    try {
      this.#signedIn(await fetched);
    } catch (error) {
      if (kept !== null && isServerAway(error) && this.state.status === AuthStatus.uninitialized) {
        this.emit(new AuthState(AuthStatus.authenticated, kept, true));
      } else if (this.state.status === AuthStatus.uninitialized) {
        this.emit(new AuthState(AuthStatus.unauthenticated));
      }
    }
  }

  /** Signed in offline: the server's record replaces the kept one once it answers. */
  private async _onServerMayBeBack(): Promise<void> {
    if (!this.state.offline || this.#checking) return;
    this.#checking = true;
    try {
      const initState = await LoginRepository.getInitState({ quiet: true });
      if (this.state.offline) this.#signedIn(initState);
    } catch {
      // Still away, or signed out by a refused token (the HTTP layer has said so).
    } finally {
      this.#checking = false;
    }
  }

  /** A token that cannot be stored leaves the status as it was: no request could carry it. */
  private async _onLoggedIn(event: LoggedIn): Promise<void> {
    if (!(await stored(() => saveToken(event.token), 'token not stored'))) return;
    let initState: InitState;
    try {
      initState = await LoginRepository.getInitState();
    } catch {
      // The user saw this sign-in fail (the HTTP layer has shown why): the next start must not
      // sign in with it silently. The status stays as it was.
      await stored(deleteToken, 'token not deleted');
      return;
    }
    this.#signedIn(initState);
  }

  /**
   * The user's own sign-out also deletes what was kept on the phone for this server and user; it
   * signs out even when the store fails to forget the token: the user asked to leave.
   */
  private async _onLoggedOut(): Promise<void> {
    const owner = currentOwner();
    // No longer current first, so that no write under way brings back what is deleted.
    setCurrentOwner(null);
    if (owner !== null) await stored(() => forgetOwnedData(owner), 'kept data not deleted');
    await stored(deleteToken, 'token not deleted');
    this.emit(this.state.copyWith(AuthStatus.unauthenticated));
  }

  /** Signed out by the server: the token is gone already, the address stays for the login form. */
  private _onSessionExpired(): void {
    this.emit(this.state.copyWith(AuthStatus.unauthenticated));
  }
}
