/*
 * Chooses the book of the report. A pick goes through changeBook instead of a plain change,
 * because the chosen categories, tags and payees belong to the book being left.
 */
import { REPORT_BOOK_OPTIONS } from '#/charts/data/report_choices';
import { useOptionList } from '#/commons/select_options/use_option_list';
import { MySelect } from '#/components/form/my_select';
import { useQueryEntry, useReportFilter } from './report_filter';

export function FilterBookInput() {
  const filter = useReportFilter();
  const bookId = useQueryEntry('bookId');
  const books = useOptionList(REPORT_BOOK_OPTIONS);
  return (
    <MySelect
      label="所属账本"
      value={bookId}
      options={books.options}
      loading={books.loading}
      onRetry={books.onRetry}
      onChange={(value) => filter.changeBook(value)}
    />
  );
}
