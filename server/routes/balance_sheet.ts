import { type Cents, percentOf, toAmount } from '../money';
import type { Store } from '../store/store';
import { convertedBalance } from '../views/accounts';

export interface ReportRow {
  x: string;
  y: number;
  percent: number;
}

export interface BalanceSheet {
  assets: ReportRow[];
  debts: ReportRow[];
  assetsTotal: Cents;
  debtsTotal: Cents;
}

interface Slice {
  readonly label: string;
  readonly cents: Cents;
}

/**
 * Assets and debts of the enabled accounts that count towards net assets, in the group currency.
 * The rule goes by the sign of the balance, whatever the account type: a positive balance is an
 * asset, a negative one (a card or loan owed, an overdraft) is a debt shown as a positive number.
 * So net assets = assets − debts = the sum of the balances.
 */
export function balanceSheet(store: Store): BalanceSheet {
  const assets: Slice[] = [];
  const debts: Slice[] = [];
  for (const account of store.accounts.all()) {
    if (!account.enable || !account.include) continue;
    const cents = convertedBalance(store, account);
    if (cents > 0) assets.push({ label: account.name, cents });
    if (cents < 0) debts.push({ label: account.name, cents: -cents });
  }
  return {
    assets: toRows(assets),
    debts: toRows(debts),
    assetsTotal: total(assets),
    debtsTotal: total(debts),
  };
}

/** Report rows, largest first, each with its share of the total. */
export function toRows(slices: readonly Slice[]): ReportRow[] {
  const sum = total(slices);
  return [...slices]
    .sort((a, b) => b.cents - a.cents)
    .map((slice) => ({ x: slice.label, y: toAmount(slice.cents), percent: percentOf(slice.cents, sum) }));
}

function total(slices: readonly Slice[]): Cents {
  return slices.reduce((sum, slice) => sum + slice.cents, 0);
}
