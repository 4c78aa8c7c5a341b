/*
 * Shows one list of the balance report as a report sheet. Status and list come from the same bloc,
 * and a retry sends it the same reload event whichever part is shown.
 */
import { useCallback } from 'react';
import { ChartBalanceReloaded } from '#/charts/bloc/chart_balance/chart_balance_event';
import type { ChartBalanceState } from '#/charts/bloc/chart_balance/chart_balance_state';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { useChartBalanceBloc } from '#/providers/inner_layer';
import { ReportSheet } from './report_sheet';

const statusOf = (state: ChartBalanceState) => state.status;

/** The assets (first list) or the debts (second list) of the balance report; it loads on its own. */
export function BalanceSheet({ part, title }: { part: 0 | 1; title: string }) {
  const bloc = useChartBalanceBloc();
  const status = useBlocSelector(bloc, statusOf);
  // A part without a list reads as empty; the callback depends on part, so a changed part selects
  // the other list.
  const list = useBlocSelector(
    bloc,
    useCallback((state: ChartBalanceState) => state.data[part] ?? [], [part]),
  );
  return (
    <ReportSheet
      title={title}
      status={status}
      list={list}
      onRetry={() => bloc.add(new ChartBalanceReloaded())}
    />
  );
}
