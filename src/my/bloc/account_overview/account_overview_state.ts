/*
 * Load status and totals of the account overview, starting with an empty list, so a total read
 * before the first load is undefined.
 */
import { LoadedState } from '#/commons/bloc/loaded_bloc';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';

export class AccountOverviewState extends LoadedState<readonly number[]> {
  constructor(
    status: LoadDataStatus = LoadDataStatus.initial,
    /** Total assets, total debts, net assets. */
    data: readonly number[] = [],
  ) {
    super(status, data);
  }
}
