/*
 * Supplies the shared category sheet with the expense bloc and event classes; the sheet itself
 * creates the events, to start the report and to retry.
 */
import { useChartExpenseCategoryBloc } from '../../providers/inner_layer';
import {
  ChartExpenseCategoryInitial,
  ChartExpenseCategoryReloaded,
} from '../bloc/chart_expense_category/chart_expense_category_event';
import { CategorySheet } from './widgets/category_sheet';

export function ExpenseCategory() {
  return (
    <CategorySheet
      bloc={useChartExpenseCategoryBloc()}
      initial={ChartExpenseCategoryInitial}
      reloaded={ChartExpenseCategoryReloaded}
      title="支出分类"
    />
  );
}
