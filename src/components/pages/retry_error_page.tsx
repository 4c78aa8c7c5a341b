import { IonButton } from '@ionic/react';
import { ErrorPage } from './error_page';

/** A load that failed, with the way to ask again. */
export function RetryErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorPage>
      <IonButton fill="outline" className="page-state-action" onClick={onRetry}>
        重试
      </IonButton>
    </ErrorPage>
  );
}
