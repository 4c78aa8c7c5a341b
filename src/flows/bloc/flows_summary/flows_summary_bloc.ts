/*
 * Turns each answer of the flows list into an expense and an income total. A request that repeats
 * the last one is dropped; otherwise its query becomes parameters for two reports, which are
 * fetched together and summed. Only the newest request may publish its result.
 */
import { dequal } from 'dequal';
import { ChartRepository } from '#/charts/data/chart_repository';
import { calChartTotal } from '#/charts/data/chart_total';
import type { ReportRow } from '#/charts/data/report_row';
import { Bloc } from '#/commons/bloc/bloc';
import { Newest } from '#/commons/bloc/newest';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { withChosenValues } from '#/commons/select_options/chosen_values';
import type { Rec } from '#/commons/types';
import { type FlowsSummaryEvent, FlowsSummaryRequested } from './flows_summary_event';
import { FlowsSummaryState } from './flows_summary_state';
import { summaryParams } from './summary_params';

/**
 * Null parameters mean the filter rules this report out, so the sum is 0 and no request is sent.
 */
const sum = async (fetch: (params: Rec) => Promise<ReportRow[]>, params: Rec | null): Promise<number> =>
  params === null ? 0 : calChartTotal(await fetch(withChosenValues(params)));

/** The expense and income over the flows list, from the category reports of the server. */
export class FlowsSummaryBloc extends Bloc<FlowsSummaryEvent, FlowsSummaryState> {
  readonly #latest = new Newest();
  // A list screen built again over the list's last answer asks again for what is already summed.
  #summed: FlowsSummaryRequested | undefined;

  constructor() {
    super('FlowsSummaryBloc', new FlowsSummaryState());
    this.on(FlowsSummaryRequested, (e) => this._onRequested(e));
  }

  private async _onRequested(event: FlowsSummaryRequested): Promise<void> {
    const { query, filtered, answer } = event;
    const last = this.#summed;
    // `answer` is compared by identity and `query` by content, so a reloaded list is summed again
    // even when its query is unchanged.
    if (last && last.answer === answer && last.filtered === filtered && dequal(last.query, query)) return;
    // Remembered before the first await, so a repeat that arrives during the load is dropped too.
    this.#summed = event;
    const isLatest = this.#latest.start();
    const params = summaryParams(query, filtered, Date.now());
    const { minTime, maxTime } = params;
    this.emit(this.state.copyWith({ status: LoadDataStatus.progress, filtered, minTime, maxTime }));
    try {
      const [expense, income] = await Promise.all([
        sum(ChartRepository.expenseCategory, params.expense),
        sum(ChartRepository.incomeCategory, params.income),
      ]);
      if (isLatest()) this.emit(this.state.copyWith({ status: LoadDataStatus.success, expense, income }));
    } catch {
      // An outdated failure must not clear `#summed`, which by now belongs to a newer request.
      if (!isLatest()) return;
      // Forgetting the request lets the same answer be asked for again after a failure.
      this.#summed = undefined;
      this.emit(this.state.copyWith({ status: LoadDataStatus.failure }));
    }
  }
}
