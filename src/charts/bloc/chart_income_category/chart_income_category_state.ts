export { CategoryReportState as ChartIncomeCategoryState } from '../category_report/category_report_state';
