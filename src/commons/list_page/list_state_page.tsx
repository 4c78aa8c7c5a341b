import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { optionListsOutdated } from '#/commons/select_options/list_freshness';
import { Empty } from '#/components/pages/empty';
import { LoadingPage } from '#/components/pages/loading_page';
import { RetryErrorPage } from '#/components/pages/retry_error_page';
import { LoadDataStatus } from './load_data_status';

interface Props {
  status: LoadDataStatus;
  /** Fetches the first page again. */
  reload: () => Promise<unknown>;
  /** Given while a filter is on: drops it and asks again. */
  onClearFilter?: () => void;
}

/** A list without rows: loading, or empty or failed with a pull and a button to ask again. */
export function ListStatePage({ status, reload, onClearFilter }: Props) {
  const refresh = async (event: RefresherCustomEvent) => {
    optionListsOutdated();
    try {
      await reload();
    } finally {
      await event.detail.complete();
    }
  };
  const retry = () => void reload();
  // The refresher stays through loading: one built anew after each answer takes no pull until its
  // gesture is set up, so a pull right after 重试 would be lost.
  return (
    <IonContent>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent refreshingSpinner="circular" />
      </IonRefresher>
      {status === LoadDataStatus.empty ? (
        <Empty onRetry={retry} onClearFilter={onClearFilter} />
      ) : status === LoadDataStatus.failure ? (
        <RetryErrorPage onRetry={retry} />
      ) : (
        <LoadingPage />
      )}
    </IonContent>
  );
}
