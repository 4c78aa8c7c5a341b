/*
 * Frames the address only when isWebAddress accepts it; for a refused one the app bar stands over
 * an empty content area, with neither frame nor progress bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { isWebAddress } from '#/commons/utils/web_address';
import { IonProgressBar } from '#/components/toolkit/ion_progress_bar';
import { AppBar } from './app_bar';
import './web_view_page.css';

/** One web address under an app bar, with a thin progress bar while it loads. */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const allowed = isWebAddress(url);
  // Takes two values: 0 until the frame's load event, then 100, at which the bar is no longer
  // rendered.
  const [progress, setProgress] = useState(0);
  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent scrollY={false}>
        {allowed && (
          <iframe
            className="web-view-frame"
            title={title}
            src={url}
            referrerPolicy="no-referrer"
            onLoad={() => setProgress(100)}
          />
        )}
        {allowed && progress < 100 && (
          <IonProgressBar className="web-view-progress" type="indeterminate" aria-label="加载中" />
        )}
      </IonContent>
    </IonPage>
  );
}
