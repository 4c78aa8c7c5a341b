import type { ReactElement } from 'react';
import { IndexPage } from './index';
import { StartPage } from './start_page';

let routes: Readonly<Record<string, () => ReactElement>> | undefined;

/** Named routes of the frame; no screen navigates by name, every other page is pushed. */
export const AppRouter = {
  get routes(): Readonly<Record<string, () => ReactElement>> {
    routes ??= {
      '/': () => <StartPage />,
      '/index': () => <IndexPage initialIndex={1} />,
    };
    return routes;
  },
  initialRoute: '/',
};
