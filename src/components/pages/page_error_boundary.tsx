import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { AppBar } from '#/components/app_bar';
import { ErrorPage } from './error_page';
import './pages.css';

// The app bar brings the way back of a pushed page (back or close); a tab keeps the bottom bar.
function PageFallback({ resetErrorBoundary }: FallbackProps) {
  return (
    <IonPage>
      <AppBar title="出错了" />
      <IonContent>
        <div className="page-error">
          <ErrorPage />
          <IonButton fill="outline" onClick={resetErrorBoundary}>
            重试
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Keeps a render error of one page to that page: it shows the error page, the rest of the app stays. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary FallbackComponent={PageFallback}>{children}</ErrorBoundary>;
}
