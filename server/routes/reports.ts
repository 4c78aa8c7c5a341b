import type { Query } from '../http/query';
import { data } from '../http/replies';
import { type Route, route } from '../http/router';
import type { Cents } from '../money';
import type { Store } from '../store/store';
import { rootOf } from '../store/trees';
import type { CategoryType } from '../store/types';
import { balanceSheet, toRows } from './balance_sheet';
import { matchesFlow, readFlowFilter } from './flow_filter';

/**
 * Expenses or incomes per top-level category: the confirmed, included flows of the book ("bookId",
 * the default book when absent; all time when no time range is given) that pass the filters, each
 * category share counted in the book currency under its top-level category. With a categories
 * filter only the shares in the chosen categories count, so a flow split over groceries and dining
 * adds only its dining share to a dining report. Slices that sum to zero or less (refunds larger
 * than spending) are left out, since a doughnut cannot draw them.
 */
function categoryReport(store: Store, query: Query, type: CategoryType) {
  const filter = {
    ...readFlowFilter(store, query, 'bookId'),
    type,
    confirm: true,
    include: true,
  };
  filter.bookId ??= store.defaultBookId ?? undefined;
  const categories = store.categories.all();
  const totals = new Map<number, { label: string; cents: Cents }>();
  for (const flow of store.flows.all()) {
    if (!matchesFlow(flow, filter)) continue;
    for (const split of flow.splits) {
      if (filter.categoryIds !== undefined && !filter.categoryIds.has(split.categoryId)) continue;
      const root = rootOf(categories, split.categoryId);
      if (root === undefined) continue;
      const cents = (totals.get(root.id)?.cents ?? 0) + split.convertedAmount;
      totals.set(root.id, { label: root.name, cents });
    }
  }
  return toRows([...totals.values()].filter((slice) => slice.cents > 0));
}

export function reportRoutes(store: Store): Route[] {
  return [
    route('GET', 'reports/balance', () => {
      const sheet = balanceSheet(store);
      return data([sheet.assets, sheet.debts]);
    }),
    route('GET', 'reports/expense-category', ({ query }) => data(categoryReport(store, query, 'EXPENSE'))),
    route('GET', 'reports/income-category', ({ query }) => data(categoryReport(store, query, 'INCOME'))),
  ];
}
