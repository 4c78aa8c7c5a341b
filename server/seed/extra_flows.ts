import type { Store } from '../store/store';

const HALF_YEAR = 183 * 24 * 3_600_000;

/**
 * Older copies of the default book's flows, half a year earlier per round, for screens that must
 * page through many flows. They are unconfirmed, so that the balances stay those of the household.
 */
export function addExtraFlows(store: Store, count: number): void {
  const originals = store.flows.all().filter((flow) => flow.bookId === store.defaultBookId);
  let added = 0;
  for (let round = 1; originals.length > 0 && added < count; round++) {
    for (const { id: _, ...flow } of originals.slice(0, count - added)) {
      store.flows.insert({
        ...flow,
        createTime: flow.createTime - round * HALF_YEAR,
        splits: [...flow.splits],
        tagIds: [...flow.tagIds],
        confirm: false,
      });
      added++;
    }
  }
}
