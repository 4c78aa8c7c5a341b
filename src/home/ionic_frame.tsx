import { IonApp, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import { useCallback } from 'react';
import { appNav } from '../commons/app_nav';
import { handleHardwareBack } from '../commons/back_button';
import { defineOverlayElements } from '../commons/overlays';
import { IndexPage } from '../index';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../theme.css';

// The toolkit starts with the first signed-in screen; the hardware back button is listened to in
// every build, so that the browser build can be driven the same way.
setupIonicReact({ mode: 'md', hardwareBackButton: true });
defineOverlayElements();
handleHardwareBack();

const HOME = () => (
  <IonPage>
    <IndexPage initialIndex={1} />
  </IonPage>
);

/** The signed-in app: the toolkit's frame with one navigator whose first page is the home screen. */
export function IonicFrame() {
  const attach = useCallback((nav: HTMLIonNavElement | null) => appNav.attach(nav), []);
  return (
    <IonApp>
      <IonNav ref={attach} root={HOME} />
    </IonApp>
  );
}
