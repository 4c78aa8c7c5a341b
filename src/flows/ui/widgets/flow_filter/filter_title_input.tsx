/*
 * Filters the list by a text typed for the title.
 */
import { ListFilterText } from '#/commons/list_page/list_filter_text';

export function FilterTitleInput() {
  return <ListFilterText name="title" label="标题" />;
}
