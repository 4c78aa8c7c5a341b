import { IonApp, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import { useCallback } from 'react';
import { appNav } from '#/commons/navigator/app_nav';
import { NewFlowDialog } from '#/flows/ui/new_flow_dialog';
import { IndexPage } from '#/index';
import { InnerProviders } from '#/providers/inner_layer';
import { FLOWS_TAB } from './home_tabs';
import { TappedFlowFirst } from './tapped_flow_first';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';
import '#/theme.css';

// The toolkit starts with the first signed-in screen. The back button is listened to from start-up
// (commons/back_button), so the toolkit's own listener stays off: it would run a second round per press.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

const HOME = () => (
  <IonPage>
    <TappedFlowFirst>
      <IndexPage initialIndex={FLOWS_TAB} />
    </TappedFlowFirst>
  </IonPage>
);

/**
 * The signed-in app: the feature screens' holders and the toolkit's frame with one navigator whose
 * first page is the home screen.
 */
export function IonicFrame() {
  const attach = useCallback((nav: HTMLIonNavElement | null) => appNav.attach(nav), []);
  return (
    <InnerProviders>
      <IonApp>
        <IonNav ref={attach} root={HOME} />
        <NewFlowDialog />
      </IonApp>
    </InnerProviders>
  );
}
