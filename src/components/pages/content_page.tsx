/*
 * Wraps a page's children in the toolkit's scrolling content area, inside one styled `div`.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import './pages.css';

export function ContentPage({ children }: { children: ReactNode }) {
  return (
    <IonContent>
      <div className="content-page">{children}</div>
    </IonContent>
  );
}
