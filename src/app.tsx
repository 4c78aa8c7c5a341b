/*
 * Wraps the initial route's page in the outer providers and, inside them, the localizations, so
 * the page can use both.
 */
import type { ComponentProps } from 'react';
import { AppLocalizationsContext, lookupAppLocalizations } from '#/l10n/app_localizations';
import { OuterProviders } from '#/providers/outer_layer';
import { AppRouter } from './routes';
import './palette.css';
import './app.css';

/**
 * Looked up once at module load, which gives the context the same value on every render.
 */
const localizations = lookupAppLocalizations('zh');

/** The app, with the holders the start has made already. */
export function App({ early }: { early?: ComponentProps<typeof OuterProviders>['early'] }) {
  const start = AppRouter.routes[AppRouter.initialRoute];
  if (!start) throw new Error('no page for the initial route');
  return (
    <OuterProviders early={early}>
      <AppLocalizationsContext.Provider value={localizations}>{start()}</AppLocalizationsContext.Provider>
    </OuterProviders>
  );
}
