import type { Store } from '../store/store';

/** One millisecond past the last moment a date can hold. */
const BROKEN_FLOW_TIME = 8_640_000_000_000_001;
export const BROKEN_FLOW_TITLE = '时间损坏的账单';

/**
 * A copy of one flow of the default book with a time no date can hold, as a server with a damaged
 * table would send it: for the screens that must show such a record without failing as a whole.
 */
export function addBrokenFlow(store: Store): void {
  const original = store.flows.all().find((flow) => flow.bookId === store.defaultBookId);
  if (original === undefined) return;
  const { id: _, ...flow } = original;
  store.flows.insert({
    ...flow,
    title: BROKEN_FLOW_TITLE,
    createTime: BROKEN_FLOW_TIME,
    splits: [...flow.splits],
    tagIds: [...flow.tagIds],
    confirm: false,
  });
}
