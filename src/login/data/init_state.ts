import type { Book } from '#/books/data/book';
import { recordReader } from '#/commons/http/record_reader';
import type { Rec } from '#/commons/types';

/** The signed-in user's starting point, as the server sends it after a sign-in. */
export type InitState = {
  readonly user?: Rec | null;
  /** The default book. */
  readonly book?: Book | null;
  readonly group?: { readonly defaultCurrencyCode?: string } | null;
};

export const readInitState = recordReader<InitState>({
  optional: { user: 'record', book: 'record', group: 'record' },
});
