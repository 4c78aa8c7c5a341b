import { IonButton } from '@ionic/react';

interface Props {
  /** Whether the record is enabled now. */
  enable: boolean;
  onPressed: () => void;
}

export function ToggleButton({ enable, onPressed }: Props) {
  return (
    <IonButton expand="block" onClick={onPressed}>
      {enable ? '禁用' : '启用'}
    </IonButton>
  );
}
