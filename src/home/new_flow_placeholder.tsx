import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../components/app_bar';

/** Stands in for the flow form until it is built. */
export function NewFlowPlaceholder() {
  return (
    <IonPage>
      <AppBar title="记账" />
      <IonContent />
    </IonPage>
  );
}
