import type { Lazy } from './commons/bloc/lazy';
import { AppLocalizationsContext, lookupAppLocalizations } from './l10n/app_localizations';
import type { AuthBloc } from './login/bloc/auth/auth_bloc';
import { OuterProviders } from './providers/outer_layer';
import { AppRouter } from './routes';
import './palette.css';
import './app.css';

const localizations = lookupAppLocalizations('zh');

/** The app; `auth` is the sign-in holder the entry has made already. */
export function App({ auth }: { auth?: Lazy<AuthBloc> }) {
  const start = AppRouter.routes[AppRouter.initialRoute];
  if (!start) throw new Error('no page for the initial route');
  return (
    <OuterProviders auth={auth}>
      <AppLocalizationsContext.Provider value={localizations}>{start()}</AppLocalizationsContext.Provider>
    </OuterProviders>
  );
}
