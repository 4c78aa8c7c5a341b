/*
 * Supplies the shared category sheet with the income bloc and event classes; the sheet itself
 * creates the events, to start and to retry.
 */
import { useChartIncomeCategoryBloc } from '../../providers/inner_layer';
import {
  ChartIncomeCategoryInitial,
  ChartIncomeCategoryReloaded,
} from '../bloc/chart_income_category/chart_income_category_event';
import { CategorySheet } from './widgets/category_sheet';

export function IncomeCategory() {
  return (
    <CategorySheet
      bloc={useChartIncomeCategoryBloc()}
      initial={ChartIncomeCategoryInitial}
      reloaded={ChartIncomeCategoryReloaded}
      title="收入分类"
    />
  );
}
