import { LoadDataStatus } from '../../../commons/list_page/load_data_status';
import type { Rec } from '../../../commons/types';

export class ChartBalanceState {
  constructor(
    readonly status: LoadDataStatus = LoadDataStatus.initial,
    /** After a load: the asset slices, then the debt slices. */
    readonly data: readonly (readonly Rec[])[] = [],
  ) {}

  copyWith(status: LoadDataStatus, fields: { data?: readonly (readonly Rec[])[] } = {}): ChartBalanceState {
    return new ChartBalanceState(status, fields.data ?? this.data);
  }
}
