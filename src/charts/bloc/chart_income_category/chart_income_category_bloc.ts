/*
 * Ties the shared category report logic to incomes: the base class gets three event classes to
 * react to and the call that fetches, and this class adds no behaviour of its own.
 */
import { ChartRepository } from '../../data/chart_repository';
import { CategoryReportBloc } from '../category_report/category_report_bloc';
import {
  type ChartIncomeCategoryEvent,
  ChartIncomeCategoryInitial,
  ChartIncomeCategoryQueryChanged,
  ChartIncomeCategoryReloaded,
} from './chart_income_category_event';

/** Incomes by category, with the filters of the income report. */
export class ChartIncomeCategoryBloc extends CategoryReportBloc<ChartIncomeCategoryEvent> {
  constructor() {
    // The name is passed by hand and differs from the expense one.
    super('ChartIncomeCategoryBloc', {
      initial: ChartIncomeCategoryInitial,
      reloaded: ChartIncomeCategoryReloaded,
      queryChanged: ChartIncomeCategoryQueryChanged,
      fetch: (params) => ChartRepository.incomeCategory(params),
      name: 'income report',
    });
  }
}
