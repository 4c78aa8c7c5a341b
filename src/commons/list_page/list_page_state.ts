import { StateRecord } from '#/commons/bloc/state_record';
import type { Rec } from '#/commons/types';
import { LoadDataStatus } from './load_data_status';

interface ListPageFields {
  /** resource prefix of the list now shown */
  prefix: string;
  /** status of the first page (initial load or reload) */
  status: LoadDataStatus;
  /** rows loaded so far, in server order, page after page */
  items: readonly Rec[];
  /** filters, "sort", and the paging keys "current" and "pageSize" */
  query: Rec;
  /** status of the latest next-page load; `empty` means the end of the list was reached */
  loadMoreStatus: LoadDataStatus;
  /** when the rows shown were kept, the server being away; null while they are the server's answer */
  keptAt: number | null;
}

export class ListPageState extends StateRecord implements ListPageFields {
  readonly prefix: string;
  readonly status: LoadDataStatus;
  readonly items: readonly Rec[];
  readonly query: Rec;
  readonly loadMoreStatus: LoadDataStatus;
  readonly keptAt: number | null;

  constructor(fields: Partial<ListPageFields> = {}) {
    super();
    this.prefix = fields.prefix ?? '';
    this.status = fields.status ?? LoadDataStatus.initial;
    this.items = fields.items ?? [];
    this.query = fields.query ?? { sort: '' };
    this.loadMoreStatus = fields.loadMoreStatus ?? LoadDataStatus.initial;
    this.keptAt = fields.keptAt ?? null;
  }
}
