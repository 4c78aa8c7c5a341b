import type { ListPageBloc } from '#/commons/list_page/list_page_bloc';
import { ListPageStartedEarly } from '#/commons/list_page/list_page_event';
import { defaultBookId } from '#/login/bloc/auth/init_state';
import type { Flow } from '../data/flow';
import { FLOWS } from '../data/flow';

/** The fields of a flow that its row reads; the list keeps no others. */
export const FLOW_ROW_FIELDS: readonly (keyof Flow)[] = [
  'id',
  'type',
  'listTitle',
  'typeName',
  'createTime',
  'tagsName',
  'amount',
  'accountName',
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
  void list.add(new ListPageStartedEarly(FLOWS.prefix, query, FLOW_ROW_FIELDS, FLOWS.read));
}
