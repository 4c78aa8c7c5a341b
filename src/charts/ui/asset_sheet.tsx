/*
 * Shows part 0 of the balance data, the asset slices.
 */
import { BalanceSheet } from '#/charts/ui/widgets/balance_sheet';

export function AssetSheet() {
  return <BalanceSheet part={0} title="资产分类" />;
}
