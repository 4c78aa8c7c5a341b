import { IonApp, IonNav } from '@ionic/react';
import { useCallback } from 'react';
import { appNav } from './commons/app_nav';
import { AppLocalizationsContext, lookupAppLocalizations } from './l10n/app_localizations';
import { InnerProviders } from './providers/inner_layer';
import { OuterProviders } from './providers/outer_layer';
import { AppRouter } from './routes';

const localizations = lookupAppLocalizations('zh');

export function App() {
  return (
    <OuterProviders>
      <InnerProviders>
        <AppLocalizationsContext.Provider value={localizations}>
          <IonApp>
            <AppFrame />
          </IonApp>
        </AppLocalizationsContext.Provider>
      </InnerProviders>
    </OuterProviders>
  );
}

function AppFrame() {
  const attach = useCallback((nav: HTMLIonNavElement | null) => appNav.attach(nav), []);
  const root = AppRouter.routes[AppRouter.initialRoute];
  if (!root) throw new Error('no page for the initial route');
  return <IonNav ref={attach} root={root} />;
}
