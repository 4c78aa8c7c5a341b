/*
 * Holds the last date of the range, as its end bound.
 */
import { ListFilterDate } from '#/commons/list_page/list_filter_date';

export function FilterMaxTimeInput() {
  return <ListFilterDate name="maxTime" label="终止日期" bound="end" />;
}
