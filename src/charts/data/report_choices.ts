import { BOOKS } from '#/books/data/book';
import { PAYEES_PREFIX } from '#/flows/data/flow_choices';

/** The option lists a report filter chooses from. */
export const REPORT_BOOK_OPTIONS = BOOKS.prefix;
export const REPORT_PAYEE_OPTIONS = PAYEES_PREFIX;
