import { createContext, useContext } from 'react';
import type { CategoryReportState } from '#/charts/bloc/category_report/category_report_state';
import type { Bloc } from '#/commons/bloc/bloc';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import type { Rec } from '#/commons/types';

/** What a report filter screen edits: one category report's query, and the words of its kind. */
export interface ReportFilter {
  readonly bloc: Bloc<object, CategoryReportState>;
  /** Merges entries into the report query; nothing is fetched. */
  change(query: Rec): void;
  /** Another book: its categories, tags and payees are chosen afresh. */
  changeBook(bookId: unknown): void;
  reload(): void;
  /** The flow type of the category options. */
  readonly type: 'EXPENSE' | 'INCOME';
  /** The flag that picks the payees and tags of that type. */
  readonly ability: 'canExpense' | 'canIncome';
  readonly categoryLabel: string;
  readonly tagLabel: string;
}

export const ReportFilterContext = createContext<ReportFilter | null>(null);

export function useReportFilter(): ReportFilter {
  const filter = useContext(ReportFilterContext);
  if (!filter) throw new Error('a report filter input outside its filter page');
  return filter;
}

/** One entry of the report query; the input re-renders only when that entry changes. */
export function useQueryEntry(key: string): unknown {
  const { bloc } = useReportFilter();
  return useBlocSelector(bloc, (state) => state.query[key]);
}
