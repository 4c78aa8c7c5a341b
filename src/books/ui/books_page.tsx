/*
 * Lists books through the shared titled list page, which takes the BOOKS resource and a function
 * that turns a record into a BookRow. The row carries only the id over to the detail page.
 */
import { IonItem, IonLabel, IonNote } from '@ionic/react';
import { BOOKS, type Book } from '#/books/data/book';
import { TitledListPage } from '#/commons/list_page/titled_list_page';
import { orDash } from '#/commons/utils';
import { navigateTo } from '#/components/navigation';
import { BookDetailPage } from './book_detail_page';

function BookRow({ book }: { book: Book }) {
  // Null or missing notes become '', so the single test below leaves the paragraph out.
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
  return <TitledListPage title="账本列表" resource={BOOKS} renderRow={(book) => <BookRow book={book} />} />;
}
