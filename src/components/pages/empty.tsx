/*
 * Shows that there is nothing to list: an icon, a fixed text and up to two buttons, one for each
 * callback the caller passes.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chatboxEllipsesOutline } from 'ionicons/icons';
import './pages.css';

interface Props {
  /** Asks again; shown as "重试". */
  onRetry?: () => void;
  /** Given while a filter hides every row: drops the filter. */
  onClearFilter?: () => void;
}

/**
 * Without either callback the button row is left out altogether, so no empty container remains.
 * With both, clearing the filter comes before asking again.
 */
export function Empty({ onRetry, onClearFilter }: Props) {
  return (
    <div className="page-state">
      <IonIcon icon={chatboxEllipsesOutline} className="empty-icon" aria-hidden="true" />
      <h2 className="empty-text">无数据</h2>
      {(onRetry || onClearFilter) && (
        <div className="page-state-actions">
          {onClearFilter && (
            <IonButton fill="outline" onClick={onClearFilter}>
              清除筛选
            </IonButton>
          )}
          {onRetry && (
            <IonButton fill="outline" onClick={onRetry}>
              重试
            </IonButton>
          )}
        </div>
      )}
    </div>
  );
}
