import { recordReader } from '../../commons/http/record_reader';
import type { Resource } from '../../commons/resource';
import type { Rec } from '../../commons/types';
import type { FlowType } from '../../commons/utils';

/** One category of a flow, with its share of the amount. */
export type FlowSplit = {
  readonly category?: Rec | null;
  readonly categoryId?: number;
  readonly categoryName?: string;
  readonly amount?: number | string | null;
  readonly convertedAmount?: number | string | null;
};

/** A flow as the server sends it (a list keeps only the fields its rows read). */
export type Flow = {
  readonly id: number;
  readonly type?: FlowType;
  readonly typeIndex?: number;
  readonly typeName?: string;
  readonly listTitle?: string;
  readonly title?: string | null;
  readonly createTime?: number;
  readonly amount?: number | string;
  readonly convertedAmount?: number | string;
  readonly needConvert?: boolean;
  readonly convertCode?: string;
  readonly book?: Rec | null;
  readonly account?: Rec | null;
  readonly accountName?: string;
  readonly to?: Rec | null;
  readonly payee?: Rec | null;
  readonly categories?: readonly FlowSplit[];
  readonly categoryName?: string;
  readonly tags?: readonly { readonly tag?: Rec }[];
  readonly tagsName?: string;
  readonly confirm?: boolean;
  readonly include?: boolean;
  readonly notes?: string | null;
  /** An adjustment's balance after it. */
  readonly balance?: number | string;
};

/** What a flow form sends: the keys the form sets (an edit sends the loaded record back with them). */
export type FlowRequest = {
  bookId: unknown;
  type: FlowType;
  title: string | null;
  createTime: number | null;
  accountId: unknown;
  toId: unknown;
  payeeId: unknown;
  categories: readonly unknown[];
  tags: readonly unknown[];
  confirm: boolean;
  include: boolean;
  updateBalance: boolean;
  notes: string | null;
  amount: unknown;
  convertedAmount: unknown;
};

/** An attachment of a flow. */
export type FlowFile = {
  readonly id: number;
  readonly createTime?: number;
  readonly originalName?: string;
  readonly contentType?: string;
};

const readFlow = recordReader<Flow>({
  required: { id: 'number' },
  optional: { type: 'string', createTime: 'number', categories: 'list', tags: 'list', book: 'record' },
});

export const FLOWS: Resource<Flow> = { prefix: 'balance-flows', read: readFlow };

export const readFlowFile = recordReader<FlowFile>({ required: { id: 'number' } });

/** The attachments themselves, deleted by their own id. */
export const FLOW_FILES_PREFIX = 'flow-files';
