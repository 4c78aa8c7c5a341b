import { Lazy, lazyWith } from '#/commons/bloc/lazy';
import { ListPageBloc } from '#/commons/list_page/list_page_bloc';
import { startFlowsListEarly } from '#/flows/ui/flows_list';
import { showHomeShell } from '#/home/show_home_shell';
import { AuthBloc } from '#/login/bloc/auth/auth_bloc';
import { AppStarted } from '#/login/bloc/auth/auth_event';
import { AuthStatus } from '#/login/bloc/auth/auth_state';
import { setUpPlugins } from './plugins';

// The entry evaluates this before it loads the UI library: the stored sign-in is read, the initial
// state and the first rows asked for and drawn, while the rest of the code loads.

/** The plug-ins, set up before anything reads the store. */
const pluginsReady: Promise<void> = setUpPlugins();

/** The app's sign-in holder, made once the plug-ins are ready and told that the app has started. */
const appAuth = lazyWith(
  () => new AuthBloc(),
  () => new AppStarted(),
);

const newList = () => new Lazy(() => new ListPageBloc());

/**
 * The sign-in holder, and the first session's list, so that the flows are asked for as the initial
 * state arrives.
 */
export const early = { auth: appAuth, listPage: newList() };

/**
 * Settles once the start knows what it shows first: the login page, or, signed in, the home
 * screen's shell with the first rows (or without them, for a slow first page). The app's own code
 * is evaluated after that, so that it does not hold the rows back.
 */
export const firstScreenKnown: Promise<void> = pluginsReady.then(
  () =>
    new Promise((resolve) => {
      const auth = appAuth.get();
      const unsubscribe = auth.subscribe((state) => {
        // With a record kept from the last start, the first rows are asked for beside the initial
        // state; the server's record, when it names another default book, asks again.
        if (state.status === AuthStatus.uninitialized) {
          if (state.initState.book) startFlowsListEarly(early.listPage.get(), state.initState);
          return;
        }
        unsubscribe();
        if (state.status !== AuthStatus.authenticated) {
          // Asked for with a sign-in that did not hold: the next one starts its own list.
          early.listPage = newList();
          return resolve();
        }
        const list = early.listPage.get();
        startFlowsListEarly(list, state.initState);
        void showHomeShell(list).drawn.then(() => resolve());
      });
    }),
);
