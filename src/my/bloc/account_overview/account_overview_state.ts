/*
 * Pairs a load status with the totals from the last successful load, or an empty list before one.
 */
import { LoadDataStatus } from '#/commons/list_page/load_data_status';

export class AccountOverviewState {
  constructor(
    readonly status: LoadDataStatus = LoadDataStatus.initial,
    /** Total assets, total debts, net assets. */
    readonly data: readonly number[] = [],
  ) {}

  copyWith(status: LoadDataStatus, fields: { data?: readonly number[] } = {}): AccountOverviewState {
    // An empty list passed in still replaces the old data.
    return new AccountOverviewState(status, fields.data ?? this.data);
  }
}
