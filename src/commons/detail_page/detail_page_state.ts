import { StateRecord } from '#/commons/bloc/state_record';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';

interface DetailPageFields {
  /** resource prefix of the record */
  prefix: string;
  /** record id */
  id: number;
  /** status of loading the record */
  status: LoadDataStatus;
  /** the record as the server returned it */
  item: Rec;
  /** status of the latest delete */
  deleteStatus: LoadDataStatus;
  /** status of the latest enable/disable switch */
  toggleStatus: LoadDataStatus;
}

export class DetailPageState extends StateRecord implements DetailPageFields {
  readonly prefix: string;
  readonly id: number;
  readonly status: LoadDataStatus;
  readonly item: Rec;
  readonly deleteStatus: LoadDataStatus;
  readonly toggleStatus: LoadDataStatus;

  constructor(fields: Partial<DetailPageFields> = {}) {
    super();
    this.prefix = fields.prefix ?? '';
    this.id = fields.id ?? 0;
    this.status = fields.status ?? LoadDataStatus.initial;
    this.item = fields.item ?? {};
    this.deleteStatus = fields.deleteStatus ?? LoadDataStatus.initial;
    this.toggleStatus = fields.toggleStatus ?? LoadDataStatus.initial;
  }
}

/**
 * Whether the holder names a record. A form reloads the detail after a save only then: a detail that
 * was never opened would ask for a record with an empty prefix and id 0 and show an error.
 */
export function hasRecord(state: DetailPageState): boolean {
  return state.prefix !== '' && state.id !== 0;
}

/** Whether the holder is set to the record `id` of `prefix`: its statuses are then that record's. */
export function namesRecord(state: DetailPageState, prefix: string, id: number): boolean {
  return state.prefix === prefix && state.id === id;
}

/**
 * Whether the item held is the record `id` (or a record that carries no id): a failed load, or the
 * moment after a switch, leaves the record shown before in the holder.
 */
export function holdsRecord(state: DetailPageState, id: number): boolean {
  return state.item.id === undefined || Number(state.item.id) === id;
}
