import { useEffect } from 'react';
import { useBlocListener } from '#/commons/bloc/use_bloc_listener';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { useListPageBloc } from '#/commons/shared_holders';
import { fixed2 } from '#/commons/utils';
import { FlowsSummaryRequested } from '#/flows/bloc/flows_summary/flows_summary_event';
import { useFlowsSummaryBloc } from '#/providers/inner_layer';
import { summaryPeriod } from './summary_period';
import './flows_summary_line.css';

const answered = (status: LoadDataStatus) =>
  status === LoadDataStatus.success || status === LoadDataStatus.empty;

interface Props {
  /** The list's resource prefix: the shared list holder may still hold another list. */
  prefix: string;
  /** Whether the list's query filters more than its book. */
  filtered: boolean;
}

/** Over the flows list: this month's expense, income and balance, or the filter's, asked as the list answers. */
export function FlowsSummaryLine({ prefix, filtered }: Props) {
  const list = useListPageBloc();
  const summary = useFlowsSummaryBloc();
  const ask = () => summary.add(new FlowsSummaryRequested(list.state.query, filtered, list.state.items));
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for a list that had answered already
  useEffect(() => {
    if (list.state.prefix === prefix && answered(list.state.status)) void ask();
  }, []);
  useBlocListener(
    list,
    (s) => (s.prefix === prefix ? s.status : null),
    (status) => {
      if (status !== null && answered(status)) void ask();
    },
  );
  const state = useBlocSelector(summary, (s) => s);
  const shown = state.status === LoadDataStatus.success;
  const figure = (value: number) => (shown ? fixed2(value) : '—');
  return (
    <section
      className="flows-summary"
      aria-label="收支合计"
      aria-busy={state.status === LoadDataStatus.progress}
    >
      <span className="flows-summary-period">
        {state.filtered && <span className="flows-summary-filtered">已筛选</span>}
        <span>{state.filtered ? summaryPeriod(state.minTime, state.maxTime, Date.now()) : '本月'}</span>
      </span>
      <span className="flows-summary-figures">
        <span className="flows-summary-figure">
          支出<strong className="flows-summary-expense">{figure(state.expense)}</strong>
        </span>
        <span className="flows-summary-figure">
          收入<strong className="flows-summary-income">{figure(state.income)}</strong>
        </span>
        <span className="flows-summary-figure">
          结余<strong>{figure(state.income - state.expense)}</strong>
        </span>
      </span>
    </section>
  );
}
