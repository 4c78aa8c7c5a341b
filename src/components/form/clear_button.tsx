import { IonButton, IonIcon } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import { useMarkEdited } from './form_edited';

interface Props {
  /** The field's label, as its form page knows the field. */
  label: string;
  /** What the field shows now, and what it shows once cleared, for the form page's guard. */
  showing: unknown;
  cleared: unknown;
  onClear?: (() => void) | undefined;
}

/** The backspace button at the end of a clearable field; it only reports, the field clears. */
export function ClearButton({ label, showing, cleared, onClear }: Props) {
  const markEdited = useMarkEdited();
  return (
    <IonButton
      fill="clear"
      color="dark"
      aria-label="清除"
      onClick={() => {
        markEdited(label, showing, cleared);
        onClear?.();
      }}
    >
      <IonIcon slot="icon-only" icon={backspaceOutline} aria-hidden="true" />
    </IonButton>
  );
}
