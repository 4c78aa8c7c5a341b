/*
 * Ties the shared category report logic to expenses: the base class gets three event classes to
 * react to and the call that fetches, and this class adds no behaviour of its own.
 */
import { ChartRepository } from '../../data/chart_repository';
import { CategoryReportBloc } from '../category_report/category_report_bloc';
import {
  type ChartExpenseCategoryEvent,
  ChartExpenseCategoryInitial,
  ChartExpenseCategoryQueryChanged,
  ChartExpenseCategoryReloaded,
} from './chart_expense_category_event';

/** Expenses by category, with the filters of the expense report. */
export class ChartExpenseCategoryBloc extends CategoryReportBloc<ChartExpenseCategoryEvent> {
  constructor() {
    super('ChartExpenseCategoryBloc', {
      initial: ChartExpenseCategoryInitial,
      reloaded: ChartExpenseCategoryReloaded,
      queryChanged: ChartExpenseCategoryQueryChanged,
      // The params come from the base class and go to the server unchanged.
      fetch: (params) => ChartRepository.expenseCategory(params),
      name: 'expense report',
    });
  }
}
