import { ChartRepository } from '#/charts/data/chart_repository';
import type { ReportRow } from '#/charts/data/report_row';
import { Bloc } from '#/commons/bloc/bloc';
import { Newest } from '#/commons/bloc/newest';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';
import {
  type CategoryReportEvent,
  CategoryReportInitial,
  CategoryReportQueryChanged,
  CategoryReportReloaded,
} from './category_report_event';
import { CategoryReportState } from './category_report_state';
import { reportParams } from './report_params';

/** Which report: expenses or incomes by category. */
export type CategoryReportType = 'EXPENSE' | 'INCOME';

const REPORTS: Record<CategoryReportType, { name: string; fetch: (params: Rec) => Promise<ReportRow[]> }> = {
  EXPENSE: { name: 'ChartExpenseCategoryBloc', fetch: ChartRepository.expenseCategory },
  INCOME: { name: 'ChartIncomeCategoryBloc', fetch: ChartRepository.incomeCategory },
};

/**
 * The expense or the income report by category. The query is edited key by key and sent only on a
 * reload; an answer that comes back after a newer reload has started is dropped, and a failed
 * reload keeps the slices it had.
 */
export class CategoryReportBloc extends Bloc<CategoryReportEvent, CategoryReportState> {
  readonly #fetch: (params: Rec) => Promise<ReportRow[]>;
  readonly #latest = new Newest();

  constructor(type: CategoryReportType) {
    super(REPORTS[type].name, new CategoryReportState());
    this.#fetch = REPORTS[type].fetch;
    this.on(CategoryReportInitial, (e) => this._onInitial(e));
    this.on(CategoryReportReloaded, () => this._onReloaded());
    this.on(CategoryReportQueryChanged, (e) => this._onQueryChanged(e));
  }

  private _onInitial(event: CategoryReportInitial): Promise<void> {
    this.emit(new CategoryReportState(LoadDataStatus.initial, [], { ...event.query }));
    return this.add(new CategoryReportReloaded());
  }

  private async _onReloaded(): Promise<void> {
    const isLatest = this.#latest.start();
    this.emit(this.state.copyWith({ status: LoadDataStatus.progress }));
    try {
      const data = await this.#fetch(reportParams(this.state.query));
      if (isLatest()) this.emit(this.state.copyWith({ status: LoadDataStatus.success, data }));
    } catch {
      if (isLatest()) this.emit(this.state.copyWith({ status: LoadDataStatus.failure }));
    }
  }

  private _onQueryChanged(event: CategoryReportQueryChanged): void {
    this.emit(this.state.copyWith({ query: { ...this.state.query, ...event.query } }));
  }
}
