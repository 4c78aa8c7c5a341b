import type { ReportRow } from '#/charts/data/report_row';
import { LoadedState } from '#/commons/bloc/loaded_bloc';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';

export class ChartBalanceState extends LoadedState<readonly (readonly ReportRow[])[]> {
  constructor(
    status: LoadDataStatus = LoadDataStatus.initial,
    /** After a load: the asset slices, then the debt slices. */
    data: readonly (readonly ReportRow[])[] = [],
  ) {
    super(status, data);
  }
}
