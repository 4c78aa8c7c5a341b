import { ListFilterSelect } from '../../../../commons/list_page/list_filter_select';

export function FilterBookInput() {
  return <ListFilterSelect prefix="books" name="book" label="所属账本" />;
}
