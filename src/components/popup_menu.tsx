import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { swapVerticalOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

interface Props {
  /** Key → label, in menu order. */
  options: ReadonlyMap<string, string>;
  /** The key in force; its label is highlighted. */
  value: string;
  onChange: (key: string) => void;
  /** Items below the choices, such as a switch of what the list shows, given how to close the menu. */
  extra?: (close: () => void) => ReactNode;
}

export function PopupMenu({ options, value, onChange, extra }: Props) {
  const [event, setEvent] = useState<Event | undefined>();
  // The menu is made on its first opening, not with the app bar that every list shows at once.
  const [made, setMade] = useState(false);
  const close = () => setEvent(undefined);
  return (
    <>
      <IonButton
        aria-label="排序"
        onClick={(e) => {
          setMade(true);
          setEvent(e.nativeEvent);
        }}
      >
        <IonIcon slot="icon-only" icon={swapVerticalOutline} aria-hidden="true" />
      </IonButton>
      {made && (
        <IonPopover isOpen={event !== undefined} event={event} onDidDismiss={close}>
          <IonList lines="none">
            {[...options].map(([key, label]) => (
              <IonItem
                key={key}
                button
                detail={false}
                style={{ '--min-height': '48px' }}
                onClick={() => {
                  close();
                  onChange(key);
                }}
              >
                <IonLabel color={key === value ? 'secondary' : undefined}>
                  <span>{label}</span>
                </IonLabel>
              </IonItem>
            ))}
            {extra?.(close)}
          </IonList>
        </IonPopover>
      )}
    </>
  );
}
