import { IonButton, IonIcon } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';

/** The backspace button at the end of a clearable field; it only reports, the field clears. */
export function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <IonButton fill="clear" color="dark" aria-label="清除" onClick={onClear}>
      <IonIcon slot="icon-only" icon={backspaceOutline} aria-hidden="true" />
    </IonButton>
  );
}
