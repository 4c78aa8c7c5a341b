import { IonItem, IonLabel, IonNote, IonPage } from '@ionic/react';
import { BOOKS, type Book } from '#/books/data/book';
import { ListPage } from '#/commons/list_page/list_page';
import { ListPageReloaded } from '#/commons/list_page/list_page_event';
import { useListPageBloc } from '#/commons/shared_holders';
import { orDash } from '#/commons/utils';
import { AppBar } from '#/components/app_bar';
import { navigateTo } from '#/components/navigation';
import { RefreshButton } from '#/components/refresh_button';
import { BookDetailPage } from './book_detail_page';

function BookRow({ book }: { book: Book }) {
  const notes = book.notes ?? '';
  return (
    <IonItem button detail lines="none" onClick={() => navigateTo(<BookDetailPage id={book.id} />)}>
      <IonLabel>
        <h2>{orDash(book.name ?? '')}</h2>
        {notes !== '' && <p>{notes}</p>}
      </IonLabel>
      {book.current === true && (
        <IonNote slot="end" color="primary">
          默认
        </IonNote>
      )}
    </IonItem>
  );
}

/** The user's books, page by page; a tap opens the book. */
export function BooksPage() {
  const bloc = useListPageBloc();
  return (
    <IonPage>
      <AppBar title="账本列表" actions={<RefreshButton onClick={() => bloc.add(new ListPageReloaded())} />} />
      <ListPage resource={BOOKS} renderRow={(book) => <BookRow book={book} />} />
    </IonPage>
  );
}
