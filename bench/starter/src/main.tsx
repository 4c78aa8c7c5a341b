// The first yardstick: a blank Ionic React starter, built with the app's build settings.
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

// Must run before anything renders, since Ionic components read this configuration as they are set
// up. `md` fixes the Material Design look whatever platform the browser reports, so the markup and
// styles do not change with the device.
setupIonicReact({ mode: 'md' });

function Home() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ion-padding">
        <strong>Ready to create an app?</strong>
        <p>Start with Ionic UI Components</p>
        <IonButton>Get started</IonButton>
      </IonContent>
    </IonPage>
  );
}

const root = document.getElementById('root');
// A page without an element of id `root` renders nothing and throws nothing: it stays blank, so a
// wrong id shows up only as missing content.
if (root) {
  createRoot(root).render(
    <IonApp>
      <Home />
    </IonApp>,
  );
}
