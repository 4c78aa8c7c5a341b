import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppBar } from '../app_bar';

interface Props {
  title: ReactNode;
  /** The field rows, one below the other. */
  children: ReactNode;
  /** App bar buttons on the right, typically reset and done. */
  actions?: ReactNode;
}

const BODY = {
  display: 'flex',
  flexDirection: 'column',
  gap: 5,
  padding: '0 15px 30px',
} as const;

/** The frame of every form and filter screen. */
export function MyFormPage({ title, children, actions }: Props) {
  return (
    <IonPage>
      <AppBar title={title} actions={actions} />
      <IonContent>
        <div style={BODY}>{children}</div>
      </IonContent>
    </IonPage>
  );
}
