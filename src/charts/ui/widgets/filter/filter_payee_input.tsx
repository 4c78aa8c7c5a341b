/*
 * Chooses payees from those of the query's book, so a change of book also changes the options
 * asked for.
 */
import { REPORT_PAYEE_OPTIONS } from '#/charts/data/report_choices';
import { useOptionList } from '#/commons/select_options/use_option_list';
import { MySelect } from '#/components/form/my_select';
import { useQueryEntry, useReportFilter } from './report_filter';

export function FilterPayeeInput() {
  const filter = useReportFilter();
  const payees = useQueryEntry('payees');
  const bookId = useQueryEntry('bookId');
  // The flag's key is computed: an expense report sends canExpense: true beside the book id.
  const options = useOptionList(REPORT_PAYEE_OPTIONS, { bookId, [filter.ability]: true });
  return (
    <MySelect
      label="交易对象"
      multiple
      value={Array.isArray(payees) ? payees : []}
      options={options.options}
      loading={options.loading}
      onRetry={options.onRetry}
      onChange={(values) => filter.change({ payees: values })}
    />
  );
}
