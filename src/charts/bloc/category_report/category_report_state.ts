import type { ReportRow } from '#/charts/data/report_row';
import { StateRecord } from '#/commons/bloc/state_record';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';

interface CategoryReportFields {
  status: LoadDataStatus;
  /** the slices, in the server's order */
  data: readonly ReportRow[];
  /** the filters the report is asked with */
  query: Rec;
}

/** The state of a category report (expenses or incomes by category). */
export class CategoryReportState extends StateRecord implements CategoryReportFields {
  constructor(
    readonly status: LoadDataStatus = LoadDataStatus.initial,
    readonly data: readonly ReportRow[] = [],
    readonly query: Rec = {},
  ) {
    super();
  }
}
