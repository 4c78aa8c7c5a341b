import { lazyWith } from './commons/bloc/lazy';
import { AuthBloc } from './login/bloc/auth/auth_bloc';
import { AppStarted } from './login/bloc/auth/auth_event';
import { setUpPlugins } from './plugins';

// The entry imports this module first, so it runs before the UI library has been evaluated: the
// stored sign-in is read and the initial state asked for while the rest of the code evaluates.

/** The plug-ins, set up before anything reads the store. */
export const pluginsReady: Promise<void> = setUpPlugins();

/** The app's sign-in holder, made once the plug-ins are ready and told that the app has started. */
export const appAuth = lazyWith(
  () => new AuthBloc(),
  () => new AppStarted(),
);

void pluginsReady.then(() => appAuth.get());
