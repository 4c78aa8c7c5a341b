import { StateRecord } from '#/commons/bloc/state_record';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';

/** The line over the flows list: a period's expense and income as the reports count them. */
export class FlowsSummaryState extends StateRecord {
  constructor(
    readonly status: LoadDataStatus = LoadDataStatus.initial,
    /** Summed over the list's filter rather than this month. */
    readonly filtered: boolean = false,
    /** The period summed, first and last millisecond; null for an open end. */
    readonly minTime: number | null = null,
    readonly maxTime: number | null = null,
    readonly expense: number = 0,
    readonly income: number = 0,
  ) {
    super();
  }
}
