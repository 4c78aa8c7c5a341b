import { IonPage } from '@ionic/react';
import { useListPageBloc } from '#/commons/shared_holders';
import { AppBar } from '#/components/app_bar';
import { RefreshButton } from '#/components/refresh_button';
import { ListPage, type ListPageProps } from './list_page';
import { ListPageReloaded } from './list_page_event';

/** A page of one paged list, under a bar with its title and a button that reloads it. */
export function TitledListPage<T>({ title, ...list }: { title: string } & ListPageProps<T>) {
  const bloc = useListPageBloc();
  return (
    <IonPage>
      <AppBar title={title} actions={<RefreshButton onClick={() => bloc.add(new ListPageReloaded())} />} />
      <ListPage {...list} />
    </IonPage>
  );
}
