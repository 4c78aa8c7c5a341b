import { IonIcon } from '@ionic/react';
import { chatboxEllipsesOutline } from 'ionicons/icons';
import './pages.css';

export function Empty() {
  return (
    <div className="page-state">
      <IonIcon icon={chatboxEllipsesOutline} className="empty-icon" aria-hidden="true" />
      <h2 className="empty-text">无数据</h2>
    </div>
  );
}
