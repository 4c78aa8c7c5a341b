import { handleHardwareBack, listenToBackButton } from './commons/back_button';
import { early, pluginsReady } from './early_start';

// Before the first screen: the back button works on the login page too, not only once signed in.
listenToBackButton();
handleHardwareBack();
await pluginsReady;
// The UI library and the screens are evaluated after this task, so that the stored sign-in is read
// and the initial state asked for first, and are on their way meanwhile.
const { showApp } = await import('./show_app');
showApp(early);
