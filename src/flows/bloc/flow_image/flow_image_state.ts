import { LoadDataStatus } from '../../../commons/list_page/load_data_status';
import type { Rec } from '../../../commons/types';

interface FlowImageFields {
  /** status of the last list load */
  status: LoadDataStatus;
  /** the attachments of the flow last loaded, in the server's order */
  items: readonly Rec[];
  /** status of the last deletion */
  deleteStatus: LoadDataStatus;
  /** status of the last upload */
  uploadStatus: LoadDataStatus;
}

export class FlowImageState implements FlowImageFields {
  readonly status: LoadDataStatus;
  readonly items: readonly Rec[];
  readonly deleteStatus: LoadDataStatus;
  readonly uploadStatus: LoadDataStatus;

  constructor(fields: Partial<FlowImageFields> = {}) {
    this.status = fields.status ?? LoadDataStatus.initial;
    this.items = fields.items ?? [];
    this.deleteStatus = fields.deleteStatus ?? LoadDataStatus.initial;
    this.uploadStatus = fields.uploadStatus ?? LoadDataStatus.initial;
  }

  copyWith(fields: Partial<FlowImageFields>): FlowImageState {
    return new FlowImageState({ ...this, ...fields });
  }
}
