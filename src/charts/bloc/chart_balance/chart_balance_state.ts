import { LoadedState } from '#/commons/bloc/loaded_bloc';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { ReportRow } from '../../data/report_row';

export class ChartBalanceState extends LoadedState<readonly (readonly ReportRow[])[]> {
  constructor(
    status: LoadDataStatus = LoadDataStatus.initial,
    /** After a load: the asset slices, then the debt slices. */
    data: readonly (readonly ReportRow[])[] = [],
  ) {
    super(status, data);
  }
}
