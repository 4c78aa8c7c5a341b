import { IonButton } from '@ionic/react';
import './pages.css';

/** A load that failed; with `onRetry`, the way to ask again. */
export function ErrorPage({ onRetry }: { onRetry?: () => void }) {
  return (
    <div className="page-state error-page">
      <span className="error-emoji" aria-hidden="true">
        🙈
      </span>
      <h1 className="error-text">加载异常</h1>
      {onRetry && (
        <IonButton fill="outline" className="page-state-action" onClick={onRetry}>
          重试
        </IonButton>
      )}
    </div>
  );
}
