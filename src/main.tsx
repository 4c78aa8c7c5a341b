import { handleHardwareBack, listenToBackButton } from '#/commons/navigator/back_button';
import { early, firstScreenKnown } from './early_start';

// Before the first screen: the back button works on the login page too, not only once signed in.
listenToBackButton();
handleHardwareBack();
// The UI library and the screens are evaluated once the first screen is known (for a stored
// sign-in, once its first rows are drawn), and are on their way meanwhile.
await firstScreenKnown;
const { showApp } = await import('./show_app');
showApp(early);
