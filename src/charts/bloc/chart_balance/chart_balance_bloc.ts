import { Bloc } from '#/commons/bloc/bloc';
import { Newest } from '#/commons/bloc/newest';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { ChartRepository } from '../../data/chart_repository';
import { type ChartBalanceEvent, ChartBalanceReloaded } from './chart_balance_event';
import { ChartBalanceState } from './chart_balance_state';

/**
 * Assets and debts by account, shared by the asset and the debt sheets. An answer overtaken by a
 * newer reload is dropped; a failed reload keeps the slices it had.
 */
export class ChartBalanceBloc extends Bloc<ChartBalanceEvent, ChartBalanceState> {
  readonly #latest = new Newest();

  constructor() {
    super('ChartBalanceBloc', new ChartBalanceState());
    this.on(ChartBalanceReloaded, () => this._onReloaded());
  }

  private async _onReloaded(): Promise<void> {
    const isLatest = this.#latest.start();
    this.emit(this.state.copyWith(LoadDataStatus.progress));
    try {
      const data = await ChartRepository.balance();
      if (isLatest()) this.emit(this.state.copyWith(LoadDataStatus.success, { data }));
    } catch {
      if (isLatest()) this.emit(this.state.copyWith(LoadDataStatus.failure));
    }
  }
}
