// First, so that its requests start before the rest of the code is evaluated.
import './early_start';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { handleHardwareBack, listenToBackButton } from './commons/back_button';
import { logRenderError } from './components/pages/render_error';
import { appAuth, pluginsReady } from './early_start';

// Before the first screen: the back button works on the login page too, not only once signed in.
listenToBackButton();
handleHardwareBack();
await pluginsReady;

const root = document.getElementById('root');
if (!root) throw new Error('root element missing');
// The boundaries show the error page; the console gets one line instead of React's stack dump.
createRoot(root, { onCaughtError: logRenderError }).render(
  <StrictMode>
    <App auth={appAuth} />
  </StrictMode>,
);
