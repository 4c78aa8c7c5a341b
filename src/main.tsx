import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { handleHardwareBack, listenToBackButton } from './commons/back_button';
import { setUpPlugins } from './plugins';

// Before the first screen: the back button works on the login page too, not only once signed in.
listenToBackButton();
handleHardwareBack();
await setUpPlugins();

const root = document.getElementById('root');
if (!root) throw new Error('root element missing');
createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
