import { RefreshButton } from '#/components/refresh_button';
import {
  useChartBalanceBloc,
  useChartExpenseCategoryBloc,
  useChartIncomeCategoryBloc,
} from '#/providers/inner_layer';
import { ChartBalanceReloaded } from '../../bloc/chart_balance/chart_balance_event';
import { ChartExpenseCategoryReloaded } from '../../bloc/chart_expense_category/chart_expense_category_event';
import { ChartIncomeCategoryReloaded } from '../../bloc/chart_income_category/chart_income_category_event';

function CategoryRefresh({ tab }: { tab: 0 | 1 }) {
  const expense = useChartExpenseCategoryBloc();
  const income = useChartIncomeCategoryBloc();
  return (
    <RefreshButton
      onClick={() =>
        tab === 0
          ? expense.add(new ChartExpenseCategoryReloaded())
          : income.add(new ChartIncomeCategoryReloaded())
      }
    />
  );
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
