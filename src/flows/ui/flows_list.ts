import type { RecordReader } from '#/commons/http/record_reader';
import type { Resource } from '#/commons/http/resource';
import type { ListPageBloc } from '#/commons/list_page/list_page_bloc';
import { ListPageStartedEarly } from '#/commons/list_page/list_page_event';
import { foreignCode } from '#/commons/utils/currency';
import type { Flow } from '#/flows/data/flow';
import { FLOWS } from '#/flows/data/flow';
import { defaultBookId } from '#/login/bloc/auth/init_state';

/** A flow of the list, with the code of its amount's currency when that is not its book's. */
export type ListedFlow = Flow & { readonly foreignCode?: string };

const code = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

// The list keeps no nested records (a flow carries its whole book and accounts), so the code the
// row shows is read from them as the flow arrives.
const readListedFlow: RecordReader<ListedFlow> = (value, what) => {
  const flow = FLOWS.read(value, what);
  const shown = foreignCode(code(flow.account, 'currencyCode'), code(flow.book, 'defaultCurrencyCode'));
  return shown === '' ? flow : { ...flow, foreignCode: shown };
};

/** The flows as the list reads them. */
export const FLOW_LIST: Resource<ListedFlow> = { prefix: FLOWS.prefix, read: readListedFlow };

/** The fields of a flow that its row and its day's totals read; the list keeps no others. */
export const FLOW_ROW_FIELDS: readonly (keyof ListedFlow)[] = [
  'id',
  'type',
  'listTitle',
  'typeName',
  'createTime',
  'tagsName',
  'amount',
  'convertedAmount',
  'accountName',
  'confirm',
  'include',
  'foreignCode',
];

/** The flows tab's list, the default book's flows, as the tab opens it. */
export const flowsQuery = (bookId: unknown) => ({ book: bookId });

/**
 * Asks for the flows tab's first page as soon as the user is known, while the home screen's code is
 * still loading: the tab, built with the same list, takes this request instead of starting its own.
 */
export function startFlowsListEarly(
  list: ListPageBloc,
  initState: Parameters<typeof defaultBookId>[0],
): void {
  const query = flowsQuery(defaultBookId(initState));
  // Kept on the phone: shown, marked so, when the server is away.
  void list.add(new ListPageStartedEarly(FLOW_LIST.prefix, query, FLOW_ROW_FIELDS, FLOW_LIST.read, true));
}
