import { IonContent } from '@ionic/react';
import { AppBar } from '../components/app_bar';

/** Stands in for a tab whose screen has not been built yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="ion-page">
      <AppBar title={title} />
      <IonContent />
    </div>
  );
}
