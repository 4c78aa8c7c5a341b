import type { CategoryReportType } from '#/charts/bloc/category_report/category_report_bloc';

/** The report of the charts' first two tabs. */
export const reportOfTab = (tab: 0 | 1): CategoryReportType => (tab === 0 ? 'EXPENSE' : 'INCOME');
