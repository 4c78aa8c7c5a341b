/*
 * Immutable state of the balance report: a load status beside the slice lists, where each change
 * yields a new object.
 */
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { ReportRow } from '../../data/report_row';

export class ChartBalanceState {
  constructor(
    readonly status: LoadDataStatus = LoadDataStatus.initial,
    /** After a load: the asset slices, then the debt slices. */
    readonly data: readonly (readonly ReportRow[])[] = [],
  ) {}

  copyWith(
    status: LoadDataStatus,
    fields: { data?: readonly (readonly ReportRow[])[] } = {},
  ): ChartBalanceState {
    // Without new data the lists held stay, so progress and failure keep the slices.
    return new ChartBalanceState(status, fields.data ?? this.data);
  }
}
