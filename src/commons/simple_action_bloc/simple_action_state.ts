/*
 * Holds only the latest action's status; `copyWith`, which the bloc uses, is inherited.
 */
import { StateRecord } from '../bloc/state_record';
import { LoadDataStatus } from '../list_page/load_data_status';

export class SimpleActionState extends StateRecord {
  constructor(readonly status: LoadDataStatus = LoadDataStatus.initial) {
    super();
  }
}
