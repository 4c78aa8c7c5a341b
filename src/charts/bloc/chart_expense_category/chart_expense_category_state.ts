export { CategoryReportState as ChartExpenseCategoryState } from '../category_report/category_report_state';
