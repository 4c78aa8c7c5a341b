/*
 * Filters the list by book, passing noBookFilters() as what a choice clears.
 */
import { noBookFilters } from '#/commons/list_page/book_filters';
import { ListFilterSelect } from '#/commons/list_page/list_filter_select';

export function FilterBookInput() {
  return <ListFilterSelect prefix="books" name="book" label="所属账本" clears={noBookFilters()} />;
}
