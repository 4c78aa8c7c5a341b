/*
 * An icon-only refresh button: the icon is hidden from screen readers, so the `aria-label` alone
 * names it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';

export function RefreshButton({ onClick }: { onClick: () => void }) {
  return (
    <IonButton aria-label="刷新" onClick={onClick}>
      <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
    </IonButton>
  );
}
