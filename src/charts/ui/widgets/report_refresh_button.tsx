import { CategoryReportReloaded } from '#/charts/bloc/category_report/category_report_event';
import { ChartBalanceReloaded } from '#/charts/bloc/chart_balance/chart_balance_event';
import { RefreshButton } from '#/components/refresh_button';
import { useCategoryReportBloc, useChartBalanceBloc } from '#/providers/inner_layer';
import { reportOfTab } from './report_of_tab';

function CategoryRefresh({ tab }: { tab: 0 | 1 }) {
  const report = useCategoryReportBloc(reportOfTab(tab));
  return <RefreshButton onClick={() => report.add(new CategoryReportReloaded())} />;
}

// Looked up only from a balance tab: the balance report loads when first used, not with the page.
function BalanceRefresh() {
  const balance = useChartBalanceBloc();
  return <RefreshButton onClick={() => balance.add(new ChartBalanceReloaded())} />;
}

/** Reloads the report of the tab at rest; the asset and debt tabs share one report. */
export function ReportRefreshButton({ tab }: { tab: number }) {
  return tab === 0 || tab === 1 ? <CategoryRefresh tab={tab} /> : <BalanceRefresh />;
}
