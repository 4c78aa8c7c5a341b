import { useState } from 'react';
import { useCategoryReportBloc } from '../../providers/inner_layer';
import type { CategoryReportType } from '../bloc/category_report/category_report_bloc';
import {
  CategoryReportQueryChanged,
  CategoryReportReloaded,
} from '../bloc/category_report/category_report_event';
import { reportFilter } from './widgets/filter/make_report_filter';
import { ReportFilterPage } from './widgets/filter/report_filter_page';

export function CategoryFilterPage({ type }: { type: CategoryReportType }) {
  const bloc = useCategoryReportBloc(type);
  const [filter] = useState(() =>
    reportFilter(bloc, CategoryReportQueryChanged, CategoryReportReloaded, type),
  );
  return <ReportFilterPage filter={filter} />;
}
