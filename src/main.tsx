import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { handleHardwareBack, listenToBackButton } from './commons/back_button';
import { logRenderError } from './components/pages/render_error';
import { setUpPlugins } from './plugins';

// Before the first screen: the back button works on the login page too, not only once signed in.
listenToBackButton();
handleHardwareBack();
await setUpPlugins();

const root = document.getElementById('root');
if (!root) throw new Error('root element missing');
// The boundaries show the error page; the console gets one line instead of React's stack dump.
createRoot(root, { onCaughtError: logRenderError }).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
