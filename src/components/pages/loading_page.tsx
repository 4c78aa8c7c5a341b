import { IonSpinner } from '@ionic/react';
import './pages.css';

export function LoadingPage() {
  return (
    <div className="page-state" role="status" aria-label="加载中">
      <IonSpinner name="circular" className="loading-page-spinner" />
    </div>
  );
}
