import { IonButton, IonIcon } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import { useMarkEdited } from './form_edited';

/** The backspace button at the end of a clearable field; it only reports, the caller clears. */
export function ClearButton({ onClear }: { onClear?: () => void }) {
  const markEdited = useMarkEdited();
  return (
    <IonButton
      fill="clear"
      color="dark"
      aria-label="清除"
      onClick={() => {
        markEdited();
        onClear?.();
      }}
    >
      <IonIcon slot="icon-only" icon={backspaceOutline} aria-hidden="true" />
    </IonButton>
  );
}
