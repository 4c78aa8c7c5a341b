import { useBlocSelector } from '../../commons/bloc/use_bloc_selector';
import { ListPage } from '../../commons/list_page/list_page';
import { ListPageQueryReset, ListPageReloaded } from '../../commons/list_page/list_page_event';
import type { ListPageState } from '../../commons/list_page/list_page_state';
import { ListRows } from '../../commons/list_page/list_rows';
import { isFiltered } from '../../commons/utils';
import { fullDialog } from '../../commons/widget_util';
import { AppBar } from '../../components/app_bar';
import { OrderButton } from '../../components/order_button';
import { LoadingPage } from '../../components/pages/loading_page';
import { RefreshButton } from '../../components/refresh_button';
import { SearchButton } from '../../components/search_button';
import { useListPageBloc } from '../../providers/outer_layer';
import { FlowFilterPage } from './flow_filter_page';
import { useDefaultBookId } from './use_default_book_id';
import { FLOW_ROW_FIELDS, FlowRow } from './widgets/flow_list/flow_row';
import './flows_page.css';

export const FLOWS_PREFIX = 'balance-flows';

const SORTS: ReadonlyMap<string, string> = new Map([
  ['createTime,desc', '按时间排序'],
  ['amount,desc', '按金额排序'],
]);

function rows(state: ListPageState) {
  if (state.prefix !== FLOWS_PREFIX) return <LoadingPage />;
  return <ListRows items={state.items} estimateHeight={68} renderRow={(flow) => <FlowRow flow={flow} />} />;
}

/** The flows tab: the default book's flows, newest first, with a sort menu and the filter screen. */
export function FlowsPage() {
  const bloc = useListPageBloc();
  const bookId = useDefaultBookId();
  const filtered = useBlocSelector(
    bloc,
    (s) => s.prefix === FLOWS_PREFIX && isFiltered(s.query, { book: bookId }),
  );
  const clearFilter = () => {
    bloc.add(new ListPageQueryReset({ book: bookId }));
    bloc.add(new ListPageReloaded());
  };
  return (
    <div className="ion-page">
      <AppBar
        title="账单列表"
        leading={<RefreshButton onClick={() => bloc.add(new ListPageReloaded())} />}
        actions={
          <>
            <OrderButton options={SORTS} />
            <SearchButton filtered={filtered} onClick={() => fullDialog(<FlowFilterPage />)} />
          </>
        }
      />
      <ListPage
        prefix={FLOWS_PREFIX}
        query={{ book: bookId }}
        rowFields={FLOW_ROW_FIELDS}
        builder={rows}
        onClearFilter={filtered ? clearFilter : undefined}
      />
    </div>
  );
}
