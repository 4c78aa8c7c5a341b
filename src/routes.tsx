import type { ReactElement } from 'react';
import { LazyIndexPage } from '#/home/lazy_index_page';
import { StartPage } from './start_page';

let routes: Readonly<Record<string, () => ReactElement>> | undefined;

/** Named routes of the app; no screen navigates by name, every other page is pushed. */
export const AppRouter = {
  get routes(): Readonly<Record<string, () => ReactElement>> {
    routes ??= {
      '/': () => <StartPage />,
      '/index': () => <LazyIndexPage />,
    };
    return routes;
  },
  initialRoute: '/',
};
