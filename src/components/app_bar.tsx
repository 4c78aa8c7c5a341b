import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { leavePage } from '../commons/widget_util/close_page';
import { usePageKind } from '../commons/widget_util/page_kind';

interface Props {
  title: ReactNode;
  /** Shown at the left edge where a pushed page would have its back or close button. */
  leading?: ReactNode;
  /** Buttons only: text alone in the toolkit's button bar would be written as markup. */
  actions?: ReactElement | false | null;
}

/** The app bar of every page: back arrow on pages, close button on full-screen dialogs. */
export function AppBar({ title, leading, actions }: Props) {
  const kind = usePageKind();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          {kind === 'page' && (
            <IonButton aria-label="返回" onClick={() => void leavePage()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          )}
          {kind === 'dialog' && (
            <IonButton aria-label="关闭" onClick={() => void leavePage()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          )}
          {leading}
        </IonButtons>
        <IonTitle className="app-bar-title" role="heading" aria-level={1}>
          {typeof title === 'string' ? <span>{title}</span> : title}
        </IonTitle>
        <IonButtons slot="end">{actions}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
