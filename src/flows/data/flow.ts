import { recordReader } from '#/commons/http/record_reader';
import type { Resource } from '#/commons/http/resource';
import type { Rec } from '#/commons/types';
import type { Category, Payee, Tag } from './flow_choices';
import type { FlowType } from './flow_type';

/** One category of a flow, with its share of the amount. */
type FlowSplit = {
  readonly category?: Category | null;
  readonly categoryId?: number;
  readonly categoryName?: string;
  readonly amount?: number | string | null;
  readonly convertedAmount?: number | string | null;
};

/**
 * A flow as the server sends it (a list keeps only the fields its rows read). The reader checks the
 * flow's own fields; the records nested in it are read where they are used.
 */
export type Flow = {
  readonly id: number;
  /** A `FlowType` code; the reader checks only that it is text, as rows show the server's own type name. */
  readonly type?: string;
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
  readonly payee?: Payee | null;
  readonly categories?: readonly FlowSplit[];
  readonly categoryName?: string;
  readonly tags?: readonly { readonly tag?: Tag }[];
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

/** Confirming the flow `id` books it on its accounts. */
export const confirmFlowPath = (id: number): string => `${FLOWS.prefix}/${id}/confirm`;

export const readFlowFile = recordReader<FlowFile>({ required: { id: 'number' } });

/** The attachments themselves, deleted by their own id. */
export const FLOW_FILES_PREFIX = 'flow-files';
