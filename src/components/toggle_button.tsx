import { IonButton } from '@ionic/react';
import { DialogConfirm } from './dialog_confirm';

interface Props {
  /** Whether the record is enabled now. */
  enable: boolean;
  onPressed: () => void;
  /** Asked before disabling, when given: a disabled record leaves the lists. */
  disableQuestion?: string;
}

export function ToggleButton({ enable, onPressed, disableQuestion }: Props) {
  if (enable && disableQuestion !== undefined) {
    return (
      <DialogConfirm content={disableQuestion} onConfirm={onPressed} enable>
        <IonButton expand="block">禁用</IonButton>
      </DialogConfirm>
    );
  }
  return (
    <IonButton expand="block" onClick={onPressed}>
      {enable ? '禁用' : '启用'}
    </IonButton>
  );
}
