/*
 * The flows tab: a bar with refresh, sort and search, a summary line, and the list itself, all
 * working on one list page holder. Whether the list is filtered is worked out once from the
 * holder's query and handed to the search button, the summary line and the list. Refreshing,
 * filtering and clearing all go through events on that holder, so no rows or query are kept in
 * this component.
 */
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { ListPage } from '#/commons/list_page/list_page';
import { ListPageQueryReset, ListPageReloaded } from '#/commons/list_page/list_page_event';
import { openLoaded } from '#/commons/navigator/open_loaded';
import { useListPageBloc } from '#/commons/shared_holders';
import { isFiltered } from '#/commons/utils';
import { AppBar } from '#/components/app_bar';
import { fullDialog } from '#/components/navigation';
import { OrderButton } from '#/components/order_button';
import { RefreshButton } from '#/components/refresh_button';
import { SearchButton } from '#/components/search_button';
import { KeptFlowsHeader } from '#/flows/ui/outbox/kept_flows_header';
import { dayOver } from '#/flows/ui/widgets/flow_list/flow_days';
import { FlowRow } from '#/flows/ui/widgets/flow_list/flow_row';
import { FlowsSummaryLine } from '#/flows/ui/widgets/flow_list/flows_summary_line';
import { loadFlowFilterPage } from './flow_page_loaders';
import { FLOW_LIST, FLOW_ROW_FIELDS, flowsQuery } from './flows_list';
import { openFlow } from './open_flow';
import { useDefaultBookId } from './use_default_book_id';

/**
 * Each key joins a field and a direction, each value is its menu label, and a Map keeps this order
 * when iterated.
 */
const SORTS: ReadonlyMap<string, string> = new Map([
  ['createTime,desc', '按时间排序'],
  ['amount,desc', '按金额排序'],
]);

/** The flows tab: the default book's flows, newest first, with a sort menu and the filter screen. */
export function FlowsPage() {
  const bloc = useListPageBloc();
  const bookId = useDefaultBookId();
  // The prefix is checked first because the holder can be on another resource's list, whose query
  // says nothing about flows; the answer is then false.
  const filtered = useBlocSelector(
    bloc,
    (s) => s.prefix === FLOW_LIST.prefix && isFiltered(s.query, { book: bookId }),
  );
  // The reset only changes the query, so the reload must follow it; in the other order the rows
  // would be asked for with the old filters.
  const clearFilter = () => {
    bloc.add(new ListPageQueryReset({ book: bookId }));
    bloc.add(new ListPageReloaded());
  };
  // Resource, query and row fields match those startFlowsListEarly sends, which lets the list take
  // over that early request; change them in both places together.
  return (
    <div className="ion-page">
      <AppBar
        title="账单列表"
        leading={<RefreshButton onClick={() => bloc.add(new ListPageReloaded())} />}
        actions={
          <>
            <OrderButton options={SORTS} />
            <SearchButton
              filtered={filtered}
              onClick={() => openLoaded(loadFlowFilterPage, (m) => <m.FlowFilterPage />, fullDialog)}
            />
          </>
        }
      />
      <FlowsSummaryLine prefix={FLOW_LIST.prefix} filtered={filtered} />
      <ListPage
        resource={FLOW_LIST}
        query={flowsQuery(bookId)}
        rowFields={FLOW_ROW_FIELDS}
        estimateHeight={68}
        keep
        header={<KeptFlowsHeader />}
        // Read as the rows are drawn: the list page draws them again whenever its items change.
        renderRow={(flow, index) => (
          <FlowRow flow={flow} day={dayOver(bloc.state, index)} onOpen={openFlow} />
        )}
        onClearFilter={filtered ? clearFilter : undefined}
      />
    </div>
  );
}
