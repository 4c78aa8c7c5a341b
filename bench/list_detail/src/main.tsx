// The second yardstick: the home screen's job done the plainest way with the toolkit. It reads the
// sign-in the app stored, asks once for page 1 of the flows, lists ten and pushes a flow's page on a tap.
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

interface Flow {
  id: number;
  listTitle: string;
  amount: number;
}

// The app's browser build keeps both in localStorage, under the preference store's group.
const apiUrl = localStorage.getItem('CapacitorStorage.apiUrl') ?? '';
const token = (JSON.parse(localStorage.getItem('CapacitorStorage.accessToken') ?? '{}') as { token?: string })
  .token;

let nav: HTMLIonNavElement | null = null;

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

function Home() {
  const [flows, setFlows] = useState<Flow[]>([]);
  useEffect(() => {
    void fetch(`${apiUrl}/api/v1/balance-flows?current=1&pageSize=10`, {
      headers: { Authorization: `Bearer ${token}` },
    })
      .then((answer) => answer.json())
      .then((body: { data: Flow[] }) => setFlows(body.data));
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Flows</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {flows.map((flow) => (
            <IonItem key={flow.id} button onClick={() => void nav?.push(() => <FlowPage flow={flow} />)}>
              <IonLabel>
                <span>{flow.listTitle}</span>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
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
        // The navigator calls this to get the page's element: hooks live in the component it returns.
        root={() => <Home />}
      />
    </IonApp>,
  );
}
