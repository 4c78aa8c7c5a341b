/*
 * Holds how the latest action went, as a load status that starts at initial.
 */
import { StateRecord } from '#/commons/bloc/state_record';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';

export class SimpleActionState extends StateRecord {
  constructor(readonly status: LoadDataStatus = LoadDataStatus.initial) {
    super();
  }
}
