/*
 * Opens the shared filter page on the income report's bloc, so edits go straight into the query
 * that the income sheet loads with.
 */
import { useState } from 'react';
import { useChartIncomeCategoryBloc } from '../../providers/inner_layer';
import {
  ChartIncomeCategoryQueryChanged,
  ChartIncomeCategoryReloaded,
} from '../bloc/chart_income_category/chart_income_category_event';
import { reportFilter } from './widgets/filter/make_report_filter';
import { ReportFilterPage } from './widgets/filter/report_filter_page';

export function ChartIncomeFilterPage() {
  const bloc = useChartIncomeCategoryBloc();
  // The initializer runs once per mount, so the context value stays the same object across
  // renders.
  const [filter] = useState(() =>
    reportFilter(bloc, ChartIncomeCategoryQueryChanged, ChartIncomeCategoryReloaded, 'INCOME'),
  );
  return <ReportFilterPage filter={filter} />;
}
