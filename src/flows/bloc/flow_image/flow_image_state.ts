import { StateRecord } from '#/commons/bloc/state_record';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { FlowFile } from '#/flows/data/flow';

interface FlowImageFields {
  /** the flow of the last list load: `status` and `items` are its own; 0 before any */
  flowId: number;
  /** status of the last list load */
  status: LoadDataStatus;
  /** the attachments of `flowId`, in the server's order */
  items: readonly FlowFile[];
  /** status of the last deletion */
  deleteStatus: LoadDataStatus;
  /** status of the last upload */
  uploadStatus: LoadDataStatus;
}

export class FlowImageState extends StateRecord implements FlowImageFields {
  readonly flowId: number;
  readonly status: LoadDataStatus;
  readonly items: readonly FlowFile[];
  readonly deleteStatus: LoadDataStatus;
  readonly uploadStatus: LoadDataStatus;

  constructor(fields: Partial<FlowImageFields> = {}) {
    super();
    this.flowId = fields.flowId ?? 0;
    this.status = fields.status ?? LoadDataStatus.initial;
    this.items = fields.items ?? [];
    this.deleteStatus = fields.deleteStatus ?? LoadDataStatus.initial;
    this.uploadStatus = fields.uploadStatus ?? LoadDataStatus.initial;
  }
}
