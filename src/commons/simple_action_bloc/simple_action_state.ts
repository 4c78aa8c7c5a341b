import { LoadDataStatus } from '../list_page/load_data_status';

export class SimpleActionState {
  constructor(readonly status: LoadDataStatus = LoadDataStatus.initial) {}

  copyWith(fields: { status?: LoadDataStatus }): SimpleActionState {
    return new SimpleActionState(fields.status ?? this.status);
  }
}
