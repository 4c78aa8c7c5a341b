/*
 * Holds the first date of the range, as its start bound.
 */
import { ListFilterDate } from '#/commons/list_page/list_filter_date';

export function FilterMinTimeInput() {
  return <ListFilterDate name="minTime" label="起始日期" bound="start" />;
}
