import { App } from '@capacitor/app';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { useBlocListener } from '#/commons/bloc/use_bloc_listener';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import type { Resource } from '#/commons/http/resource';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { appNav } from '#/commons/navigator/app_nav';
import { useDetailPageBloc, useSimpleActionBloc } from '#/commons/shared_holders';
import { AppBar } from '#/components/app_bar';
import { DialogConfirm } from '#/components/dialog_confirm';
import { LoadingPage } from '#/components/pages/loading_page';
import { RetryErrorPage } from '#/components/pages/retry_error_page';
import { DetailPageInitial, DetailPageReloaded } from './detail_page_event';
import { detailPagePresence } from './detail_page_presence';
import { holdsRecord, namesRecord } from './detail_page_state';

interface Props<T> {
  title: string;
  resource: Resource<T>;
  id: number;
  /** The record's rows; it is handed only the record of this page. */
  builder: (item: T) => ReactNode;
  onEdit?: (item: T) => void;
  onDelete?: (item: T) => void;
}

/** Closes a deleted record's page; with no page under it, the app itself. */
async function closeDeleted(): Promise<void> {
  if (await appNav.canGoBack()) {
    await appNav.pop();
    return;
  }
  try {
    await App.exitApp();
  } catch {
    // the browser build cannot close itself
  }
}

/** The frame of every detail screen: title, edit and delete, and the loading and error states. */
export function DetailPage<T>({ title, resource, id, builder, onEdit, onDelete }: Props<T>) {
  const { prefix } = resource;
  const bloc = useDetailPageBloc();
  const simpleAction = useSimpleActionBloc();
  const state = useBlocSelector(bloc, (s) => s);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the record is asked for once, when the page opens
  useEffect(() => {
    bloc.add(new DetailPageInitial(prefix, id, resource.read));
  }, [bloc]);
  useEffect(() => detailPagePresence.opened(), []);

  useBlocListener(
    bloc,
    (s) => s.deleteStatus,
    (value) => {
      if (value === LoadDataStatus.success) void closeDeleted();
    },
  );
  const reloadOnSuccess = (value: string) => {
    if (value === LoadDataStatus.success) bloc.add(new DetailPageReloaded());
  };
  useBlocListener(bloc, (s) => s.toggleStatus, reloadOnSuccess);
  useBlocListener(simpleAction, (s) => s.status, reloadOnSuccess);

  // The holder is shared: until it names this page's record, what it holds is another page's.
  const named = namesRecord(state, prefix, id);
  const loaded = named && state.status === LoadDataStatus.success && holdsRecord(state, id);
  // Checked by the resource's reader as it arrived, and this page's record.
  const item = state.item as T;
  const failed = named && (state.status === LoadDataStatus.failure || state.status === LoadDataStatus.empty);
  const actions = loaded && (
    <>
      {onEdit && (
        <IonButton aria-label="编辑" onClick={() => onEdit(item)}>
          <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
        </IonButton>
      )}
      {onDelete && (
        <DialogConfirm enable content="确定删除此项目吗？" onConfirm={() => onDelete(item)}>
          <IonButton aria-label="删除">
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        </DialogConfirm>
      )}
    </>
  );
  return (
    <IonPage>
      <AppBar title={title} actions={actions} />
      {loaded ? (
        builder(item)
      ) : (
        <IonContent>
          {failed ? <RetryErrorPage onRetry={() => bloc.add(new DetailPageReloaded())} /> : <LoadingPage />}
        </IonContent>
      )}
    </IonPage>
  );
}
