/*
 * Turns the calls of the filter inputs into events of the given bloc, so one set of inputs serves
 * both category reports.
 */
import { dequal } from 'dequal';
import type { CategoryReportState } from '#/charts/bloc/category_report/category_report_state';
import type { Bloc } from '#/commons/bloc/bloc';
import { noBookFilters } from '#/commons/list_page/book_filters';
import type { Rec } from '#/commons/types';
import type { ReportFilter } from './report_filter';

const WORDS = {
  EXPENSE: { ability: 'canExpense', categoryLabel: '支出分类', tagLabel: '支出标签' },
  INCOME: { ability: 'canIncome', categoryLabel: '收入分类', tagLabel: '收入标签' },
} as const;

/** The filter of one category report, bound to its holder's events. */
export function reportFilter(
  bloc: Bloc<object, CategoryReportState>,
  Changed: new (query: Rec) => object,
  Reloaded: new () => object,
  type: 'EXPENSE' | 'INCOME',
): ReportFilter {
  const change = (query: Rec) => void bloc.add(new Changed(query));
  return {
    bloc,
    change,
    changeBook: (bookId) => {
      // Picking the same book again keeps its filters, compared by value. For another book bookId
      // is spread last, so it wins over a like-named entry from noBookFilters().
      if (!dequal(bookId, bloc.state.query.bookId)) change({ ...noBookFilters(), bookId });
    },
    reload: () => void bloc.add(new Reloaded()),
    type,
    ...WORDS[type],
  };
}
