import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { handleHardwareBack } from './commons/back_button';
import { defineOverlayElements } from './commons/overlays';
import { setUpPlugins } from './plugins';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

// The hardware back button is listened to in every build, so the browser build can be driven too.
setupIonicReact({ mode: 'md', hardwareBackButton: true });
defineOverlayElements();
handleHardwareBack();

await setUpPlugins();

const root = document.getElementById('root');
if (!root) throw new Error('root element missing');
createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
