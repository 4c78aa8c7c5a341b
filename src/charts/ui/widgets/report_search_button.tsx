import { useCallback } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { isFiltered } from '#/commons/utils';
import { fullDialog } from '#/components/navigation';
import { SearchButton } from '#/components/search_button';
import { defaultBookId } from '#/login/bloc/auth/init_state';
import { useChartExpenseCategoryBloc, useChartIncomeCategoryBloc } from '#/providers/inner_layer';
import { useAuthBloc } from '#/providers/outer_layer';
import type { CategoryReportState } from '../../bloc/category_report/category_report_state';
import { ChartExpenseFilterPage } from '../chart_expense_filter_page';
import { ChartIncomeFilterPage } from '../chart_income_filter_page';

function CategorySearch({ tab }: { tab: 0 | 1 }) {
  const expense = useChartExpenseCategoryBloc();
  const income = useChartIncomeCategoryBloc();
  const auth = useAuthBloc();
  // A sheet starts on the default book with nothing else chosen: anything more is a filter.
  const filteredOf = useCallback(
    (s: CategoryReportState) => isFiltered(s.query, { bookId: defaultBookId(auth.state.initState) }),
    [auth],
  );
  const filtered = useBlocSelector(tab === 0 ? expense : income, filteredOf);
  return (
    <SearchButton
      filtered={filtered}
      onClick={() => fullDialog(tab === 0 ? <ChartExpenseFilterPage /> : <ChartIncomeFilterPage />)}
    />
  );
}

/** Opens the filters of the category report at rest; the balance tabs have none. */
export function ReportSearchButton({ tab }: { tab: number }) {
  return tab === 0 || tab === 1 ? (
    <CategorySearch tab={tab} />
  ) : (
    <SearchButton filtered={false} disabled onClick={() => undefined} />
  );
}
