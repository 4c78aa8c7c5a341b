/*
 * Shows one book's fields on the shared detail page and offers two actions on it. BookDetailPage
 * hands the BOOKS resource and the id to DetailPage, which passes the book to the builder, and
 * BookBody lays it out. Deleting goes out as an event on the detail bloc, while setting the
 * default goes through the simple action bloc once the dialog is confirmed.
 */
import { IonButton } from '@ionic/react';
import { BOOKS, type Book, setDefaultBookPath } from '#/books/data/book';
import { DetailPage } from '#/commons/detail_page/detail_page';
import { DetailPageDeleted } from '#/commons/detail_page/detail_page_event';
import { useDetailPageBloc, useSimpleActionBloc } from '#/commons/shared_holders';
import { SimpleActionReloaded } from '#/commons/simple_action_bloc/simple_action_event';
import type { Rec } from '#/commons/types';
import { DetailItem } from '#/components/detail_item';
import { DialogConfirm } from '#/components/dialog_confirm';
import { ContentPage } from '#/components/pages/content_page';

/**
 * Null, undefined and a name that is not text all give '', so a default that was not set still
 * gets its row, with an empty value.
 */
const nameOf = (record: unknown): string => {
  const name = (record as Rec | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

const DEFAULTS: readonly [string, keyof Book][] = [
  ['默认支出账户：', 'defaultExpenseAccount'],
  ['默认收入账户：', 'defaultIncomeAccount'],
  ['默认支出类别：', 'defaultExpenseCategory'],
  ['默认收入类别：', 'defaultIncomeCategory'],
  ['默认转出账户：', 'defaultTransferFromAccount'],
  ['默认转入账户：', 'defaultTransferToAccount'],
];

function BookBody({ book }: { book: Book }) {
  const simpleAction = useSimpleActionBloc();
  // Compared with true, so a missing flag counts as "not the default" and leaves the confirm
  // dialog enabled.
  const isDefault = book.current === true;
  return (
    <ContentPage>
      <div className="detail-actions">
        <DialogConfirm
          enable={!isDefault}
          content="更改默认账本，需要手动重启程序，确认此操作吗？"
          onConfirm={() => simpleAction.add(new SimpleActionReloaded(setDefaultBookPath(book.id)))}
        >
          <IonButton>设为默认</IonButton>
        </DialogConfirm>
      </div>
      <DetailItem label="账本名称：" value={String(book.name ?? '')} />
      <DetailItem label="币种：" value={String(book.defaultCurrencyCode ?? '')} />
      <DetailItem label="是否可用：" value={book.enable === true ? '是' : '否'} />
      {DEFAULTS.map(([label, key]) => (
        <DetailItem key={key} label={label} value={nameOf(book[key])} />
      ))}
    </ContentPage>
  );
}

/** One book: its defaults, making it the default book, deleting it. */
export function BookDetailPage({ id }: { id: number }) {
  const detail = useDetailPageBloc();
  return (
    <DetailPage
      title="账本详情"
      resource={BOOKS}
      id={id}
      onDelete={() => detail.add(new DetailPageDeleted())}
      builder={(book) => <BookBody book={book} />}
    />
  );
}
