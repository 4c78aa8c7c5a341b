/*
 * Filters the list by a text typed for the notes.
 */
import { ListFilterText } from '#/commons/list_page/list_filter_text';

export function FilterNotesInput() {
  return <ListFilterText name="notes" label="备注" />;
}
