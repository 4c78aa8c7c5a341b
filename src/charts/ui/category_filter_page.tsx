/*
 * Connects the filter page to one category report: the type picks the bloc, and the filter is
 * built with that bloc's query-changed and reloaded events.
 */
import { useState } from 'react';
import type { CategoryReportType } from '#/charts/bloc/category_report/category_report_bloc';
import {
  CategoryReportQueryChanged,
  CategoryReportReloaded,
} from '#/charts/bloc/category_report/category_report_event';
import { reportFilter } from '#/charts/ui/widgets/filter/make_report_filter';
import { ReportFilterPage } from '#/charts/ui/widgets/filter/report_filter_page';
import { useCategoryReportBloc } from '#/providers/inner_layer';

export function CategoryFilterPage({ type }: { type: CategoryReportType }) {
  const bloc = useCategoryReportBloc(type);
  // The initializer runs on mount only, so re-renders reuse one filter object with the bloc and
  // type it was built from.
  const [filter] = useState(() =>
    reportFilter(bloc, CategoryReportQueryChanged, CategoryReportReloaded, type),
  );
  return <ReportFilterPage filter={filter} />;
}
