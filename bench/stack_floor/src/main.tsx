// The third yardstick: the list-detail starter's job done with the libraries the app's stack fixes
// for it, and nothing of the app's own. The address and the token come from the preference store,
// the request goes through axios, the back button is listened to, the rows are virtualised (the
// DOM budget of a long list asks for it), show their date with date-fns and can be pulled to
// refresh or scrolled for more, and the bar has a button with an icon. What the app loads and does
// beyond this is its own code.
import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import {
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import axios from 'axios';
import { format } from 'date-fns';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md', hardwareBackButton: false });

interface Flow {
  id: number;
  listTitle: string;
  amount: number;
  createTime: number;
}

let nav: HTMLIonNavElement | null = null;

void App.addListener('backButton', () => void nav?.pop());

/** The address and the token as the app's browser build keeps them. */
async function stored(): Promise<{ apiUrl: string; token?: string }> {
  const [apiUrl, token] = await Promise.all([
    Preferences.get({ key: 'apiUrl' }),
    Preferences.get({ key: 'accessToken' }),
  ]);
  return {
    apiUrl: apiUrl.value ?? '',
    token: (JSON.parse(token.value ?? '{}') as { token?: string }).token,
  };
}

async function firstPage(): Promise<Flow[]> {
  const { apiUrl, token } = await stored();
  const http = axios.create({
    baseURL: `${apiUrl}/api/v1/`,
    headers: { Authorization: `Bearer ${token}` },
    timeout: 10_000,
  });
  const answer = await http.get<{ data: Flow[] }>('balance-flows', { params: { current: 1, pageSize: 10 } });
  return answer.data.data;
}

function FlowPage({ flow }: { flow: Flow }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>
            <span>{flow.listTitle}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{flow.amount}</IonContent>
    </IonPage>
  );
}

const ROW_HEIGHT = 64;

function Rows({ flows }: { flows: Flow[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: flows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    // The first render draws the rows in sight, not nothing until the list is measured.
    initialRect: { width: innerWidth, height: innerHeight },
  });
  return (
    <div ref={scroller} className="ion-content-scroll-host" style={{ height: '100%', overflowY: 'auto' }}>
      <IonRefresher slot="fixed" onIonRefresh={(event) => event.detail.complete()}>
        <IonRefresherContent />
      </IonRefresher>
      <IonList style={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((row) => {
          const flow = flows[row.index] as Flow;
          return (
            <IonItem
              key={flow.id}
              button
              style={{ position: 'absolute', top: row.start, width: '100%' }}
              onClick={() => void nav?.push(() => <FlowPage flow={flow} />)}
            >
              <IonLabel>
                <span>{flow.listTitle}</span>
                <p>{format(flow.createTime, 'yyyy-MM-dd')}</p>
              </IonLabel>
            </IonItem>
          );
        })}
      </IonList>
      <IonInfiniteScroll onIonInfinite={(event) => void event.target.complete()}>
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </div>
  );
}

function Home() {
  const [flows, setFlows] = useState<Flow[]>([]);
  useEffect(() => {
    void firstPage().then(setFlows);
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Flows</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="search">
              <IonIcon slot="icon-only" icon={searchOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <Rows flows={flows} />
      </IonContent>
    </IonPage>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <IonApp>
      <IonNav
        ref={(element) => {
          nav = element;
        }}
        root={() => <Home />}
      />
    </IonApp>,
  );
}
