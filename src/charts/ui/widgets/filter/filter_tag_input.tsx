/*
 * Narrows the tag tree with the ability flag, whose key depends on the report.
 */
import { FilterTreeInput } from './filter_tree_input';
import { useReportFilter } from './report_filter';

export function FilterTagInput() {
  const { tagLabel, ability } = useReportFilter();
  return <FilterTreeInput name="tags" label={tagLabel} optionQuery={{ [ability]: true }} />;
}
