// Mounts one component fixture (?fixture=name) in real Chromium, with the app's Ionic set-up.
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { listenToBackButton } from '../../src/commons/navigator/back_button';
import { logRenderError } from '../../src/components/pages/render_error';
import { FIXTURES } from './fixtures';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';
import '../../src/palette.css';
import '../../src/theme.css';

// The fixed mode gives the Material look on any platform. Ionic's own back-button handling is
// turned off because the app's listener, started next, does that work; with both active, one press
// could be handled twice.
setupIonicReact({ mode: 'md', hardwareBackButton: false });
listenToBackButton();

const name = new URLSearchParams(location.search).get('fixture') ?? '';
/**
 * An unknown name gives undefined, and the page then shows that name instead of staying blank.
 */
const Fixture = FIXTURES[name];
const root = document.getElementById('root');
if (!root) throw new Error('root element missing');
createRoot(root, { onCaughtError: logRenderError }).render(
  <IonApp>{Fixture ? <Fixture /> : <p>no fixture named "{name}"</p>}</IonApp>,
);
