import { IonButton, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { ListPage } from '../../commons/list_page/list_page';
import { ListPageReloaded } from '../../commons/list_page/list_page_event';
import { ListRows } from '../../commons/list_page/list_rows';
import type { Rec } from '../../commons/types';
import { navigateTo } from '../../commons/widget_util';
import { AppBar } from '../../components/app_bar';
import { LoadingPage } from '../../components/pages/loading_page';
import { useListPageBloc } from '../../providers/outer_layer';
import { BookDetailPage } from './book_detail_page';

const PREFIX = 'books';

function BookRow({ book }: { book: Rec }) {
  const notes = typeof book.notes === 'string' ? book.notes : '';
  return (
    <IonItem button detail lines="none" onClick={() => navigateTo(<BookDetailPage id={Number(book.id)} />)}>
      <IonLabel>
        <h2>{String(book.name ?? '')}</h2>
        {notes !== '' && <p>{notes}</p>}
      </IonLabel>
    </IonItem>
  );
}

/** The user's books, page by page; a tap opens the book. */
export function BooksPage() {
  const bloc = useListPageBloc();
  return (
    <IonPage>
      <AppBar
        title="账本列表"
        actions={
          <IonButton aria-label="刷新" onClick={() => bloc.add(new ListPageReloaded())}>
            <IonIcon slot="icon-only" icon={refreshOutline} />
          </IonButton>
        }
      />
      <ListPage
        prefix={PREFIX}
        builder={(state) =>
          state.prefix !== PREFIX ? (
            <LoadingPage />
          ) : (
            <ListRows items={state.items} renderRow={(book) => <BookRow book={book} />} />
          )
        }
      />
    </IonPage>
  );
}
