/*
 * Ties the list's `book` filter to its choices; `clears` matters because category, payee and tag
 * choices are queried by book.
 */
import { noBookFilters } from '#/commons/list_page/book_filters';
import { ListFilterSelect } from '#/commons/list_page/list_filter_select';
import { BOOK_OPTIONS } from '#/flows/data/flow_choices';

export function FilterBookInput() {
  return <ListFilterSelect prefix={BOOK_OPTIONS} name="book" label="所属账本" clears={noBookFilters()} />;
}
