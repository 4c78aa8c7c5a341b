import { IonItem } from '@ionic/react';
import { IonToggle } from '#/components/toolkit/ion_toggle';

interface Props {
  on: boolean;
  onChange: (on: boolean) => void;
  /** Closes the menu the switch stands in. */
  close: () => void;
}

/** The sort menu's switch between the enabled accounts and the disabled ones, which can be enabled again. */
export function ShowDisabledSwitch({ on, onChange, close }: Props) {
  return (
    <IonItem lines="none" style={{ '--min-height': '48px' }}>
      <IonToggle
        checked={on}
        justify="space-between"
        onIonChange={(event) => {
          close();
          onChange(event.detail.checked);
        }}
      >
        显示已禁用
      </IonToggle>
    </IonItem>
  );
}
