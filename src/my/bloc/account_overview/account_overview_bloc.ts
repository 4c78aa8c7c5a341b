/*
 * Loads the totals of all accounts by giving the shared loading bloc its first state, its reload
 * event and the repository call to run.
 */
import { LoadedBloc } from '#/commons/bloc/loaded_bloc';
import { MyRepository } from '#/my/data/my_repository';
import { type AccountOverviewEvent, AccountOverviewReloaded } from './account_overview_event';
import { AccountOverviewState } from './account_overview_state';

/** The one-line balance overview of the My page. */
export class AccountOverviewBloc extends LoadedBloc<
  AccountOverviewEvent,
  readonly number[],
  AccountOverviewState
> {
  constructor() {
    // `balanceView` is passed without its object, which works because it does not use `this`.
    super(
      'AccountOverviewBloc',
      new AccountOverviewState(),
      AccountOverviewReloaded,
      MyRepository.balanceView,
    );
  }
}
