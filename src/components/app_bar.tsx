import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { leavePage } from '#/commons/navigator/close_page';
import { usePageKind } from '#/commons/navigator/page_kind';
import { TitleTabs } from './title_tabs';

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
  // Marked here rather than found by a `:has()` rule, which WebViews before Chromium 105 drop.
  const tabs = isValidElement(title) && title.type === TitleTabs;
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
        <IonTitle
          className={tabs ? 'app-bar-title app-bar-title-tabs' : 'app-bar-title'}
          role="heading"
          aria-level={1}
        >
          {typeof title === 'string' ? <span>{title}</span> : title}
        </IonTitle>
        <IonButtons slot="end">{actions}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
