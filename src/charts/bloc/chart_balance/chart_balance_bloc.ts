import { ChartRepository } from '#/charts/data/chart_repository';
import type { ReportRow } from '#/charts/data/report_row';
import { LoadedBloc } from '#/commons/bloc/loaded_bloc';
import { type ChartBalanceEvent, ChartBalanceReloaded } from './chart_balance_event';
import { ChartBalanceState } from './chart_balance_state';

/** Assets and debts by account, shared by the asset and the debt sheets. */
export class ChartBalanceBloc extends LoadedBloc<
  ChartBalanceEvent,
  readonly (readonly ReportRow[])[],
  ChartBalanceState
> {
  constructor() {
    super('ChartBalanceBloc', new ChartBalanceState(), ChartBalanceReloaded, ChartRepository.balance);
  }
}
