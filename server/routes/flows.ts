/*
 * Serves the flow endpoints. Handlers that take an id look the flow up in the store first, and
 * changes go through the ledger functions instead of being made to rows here. The list is
 * filtered, put newest first, then sorted and paged, so display records are built just for the
 * rows of the requested page.
 */
import { data, done, refuse } from '../http/replies';
import { type Route, route } from '../http/router';
import { confirmFlow, recordFlow, removeFlow, replaceFlow } from '../store/ledger';
import type { Store } from '../store/store';
import type { Flow } from '../store/types';
import { flowRecord } from '../views/flows';
import { draftFlow } from './flow_draft';
import { matchesFlow, readFlowFilter } from './flow_filter';
import { type SortFields, sortAndPage } from './paging';

const FLOW_SORTS: SortFields<Flow> = {
  createTime: (flow) => flow.createTime,
  amount: (flow) => flow.amount,
};

/** Newest first; among flows of the same moment, the last recorded first. */
function newestFirst(flows: readonly Flow[]): Flow[] {
  // Sorts a copy, since sort works in place. For equal times and ids a = 7, b = 9 the result is 9
  // - 7 = 2, which puts 9 first.
  return [...flows].sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

export function flowRoutes(store: Store): Route[] {
  return [
    route('GET', 'balance-flows', ({ query }) => {
      const filter = readFlowFilter(store, query, 'book');
      const flows = newestFirst(store.flows.all().filter((flow) => matchesFlow(flow, filter)));
      return data(sortAndPage(flows, query, FLOW_SORTS).map((flow) => flowRecord(store, flow)));
    }),
    route('GET', 'balance-flows/{id}', ({ id }) => data(flowRecord(store, store.flows.get(id)))),
    route('POST', 'balance-flows', ({ body, now }) => {
      recordFlow(store, draftFlow(store, body, now));
      return done();
    }),
    route('PUT', 'balance-flows/{id}', ({ id, body, now }) => {
      const flow = store.flows.get(id);
      replaceFlow(store, flow, draftFlow(store, body, now, flow));
      return done();
    }),
    route('DELETE', 'balance-flows/{id}', ({ id }) => {
      removeFlow(store, store.flows.get(id));
      return done();
    }),
    route('PATCH', 'balance-flows/{id}/confirm', ({ id }) => {
      const flow = store.flows.get(id);
      // A repeated request stops here, before confirmFlow runs, so one flow is not confirmed
      // twice.
      if (flow.confirm) throw refuse('该账单已确认');
      confirmFlow(store, flow);
      return done();
    }),
  ];
}
