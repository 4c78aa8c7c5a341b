/*
 * Shows part 1 of the balance data, the debt slices.
 */
import { BalanceSheet } from '#/charts/ui/widgets/balance_sheet';

export function DebtSheet() {
  return <BalanceSheet part={1} title="负债分类" />;
}
