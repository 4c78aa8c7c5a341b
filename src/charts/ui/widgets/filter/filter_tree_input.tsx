import { useOptionList } from '#/commons/select_options/use_option_list';
import type { Rec } from '#/commons/types';
import { MyTreeSelect } from '#/components/form/my_tree_select';
import { useQueryEntry, useReportFilter } from './report_filter';

interface Props {
  name: 'categories' | 'tags';
  label: string;
  /** The option query besides the book. */
  optionQuery: Rec;
}

/** Chooses records of a tree (categories or tags of the chosen book); they are kept whole. */
export function FilterTreeInput({ name, label, optionQuery }: Props) {
  const filter = useReportFilter();
  const chosen = useQueryEntry(name);
  const bookId = useQueryEntry('bookId');
  const options = useOptionList(name, { bookId, ...optionQuery });
  return (
    <MyTreeSelect
      label={label}
      value={Array.isArray(chosen) ? (chosen as Rec[]) : []}
      options={options.options}
      loading={options.loading}
      onRetry={options.onRetry}
      onChange={(records) => filter.change({ [name]: records })}
    />
  );
}
