/*
 * Narrows the category tree to the report's flow type through the option query.
 */
import { FilterTreeInput } from './filter_tree_input';
import { useReportFilter } from './report_filter';

export function FilterCategoryInput() {
  const { categoryLabel, type } = useReportFilter();
  return <FilterTreeInput name="categories" label={categoryLabel} optionQuery={{ type }} />;
}
