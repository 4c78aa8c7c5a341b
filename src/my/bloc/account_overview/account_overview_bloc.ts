/*
 * Loads the three balance totals and publishes each step of the load as a state. A reload event
 * emits progress, awaits the repository, then emits success or failure. When reloads overlap, a
 * load emits its outcome only while its own isLatest check still holds.
 */
import { Bloc } from '#/commons/bloc/bloc';
import { Newest } from '#/commons/bloc/newest';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { MyRepository } from '../../data/my_repository';
import { type AccountOverviewEvent, AccountOverviewReloaded } from './account_overview_event';
import { AccountOverviewState } from './account_overview_state';

/** The one-line balance overview of the My page. */
export class AccountOverviewBloc extends Bloc<AccountOverviewEvent, AccountOverviewState> {
  readonly #latest = new Newest();

  constructor() {
    super('AccountOverviewBloc', new AccountOverviewState());
    this.on(AccountOverviewReloaded, () => this._onReloaded());
  }

  private async _onReloaded(): Promise<void> {
    const isLatest = this.#latest.start();
    // Without a data field, copyWith keeps the earlier totals through progress and failure.
    this.emit(this.state.copyWith(LoadDataStatus.progress));
    try {
      const data = await MyRepository.balanceView();
      if (isLatest()) this.emit(this.state.copyWith(LoadDataStatus.success, { data }));
    } catch {
      if (isLatest()) this.emit(this.state.copyWith(LoadDataStatus.failure));
    }
  }
}
