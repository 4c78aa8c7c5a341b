/*
 * Opens the shared filter page on the expense report's bloc, so edits go straight into the query
 * that the expense sheet loads with.
 */
import { useState } from 'react';
import { useChartExpenseCategoryBloc } from '../../providers/inner_layer';
import {
  ChartExpenseCategoryQueryChanged,
  ChartExpenseCategoryReloaded,
} from '../bloc/chart_expense_category/chart_expense_category_event';
import { reportFilter } from './widgets/filter/make_report_filter';
import { ReportFilterPage } from './widgets/filter/report_filter_page';

export function ChartExpenseFilterPage() {
  const bloc = useChartExpenseCategoryBloc();
  // The initializer runs once per mount, so the context value stays the same object across
  // renders.
  const [filter] = useState(() =>
    reportFilter(bloc, ChartExpenseCategoryQueryChanged, ChartExpenseCategoryReloaded, 'EXPENSE'),
  );
  return <ReportFilterPage filter={filter} />;
}
