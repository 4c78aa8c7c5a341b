import type { RecordReader } from '#/commons/http/record_reader';
import type { Rec } from '#/commons/types';

export abstract class ListPageEvent {}

/**
 * A list screen opened: restart the list for `prefix` with the starting query entries. With
 * `rowFields`, the list keeps only those fields of each record: what its rows read. With `read`,
 * each record is checked as it arrives. With `keep`, its first page with the starting query is kept
 * on the phone and shown, marked as kept, when the server is away.
 */
export class ListPageInitial extends ListPageEvent {
  constructor(
    readonly prefix: string,
    readonly query: Rec = {},
    readonly rowFields?: readonly string[],
    readonly read?: RecordReader<unknown>,
    readonly keep = false,
  ) {
    super();
  }
}

/**
 * The start asks for the first screen's list before that screen's code has loaded. When the screen
 * then opens the same list (`ListPageInitial` with the same prefix and query) and nothing was asked
 * for in between, it takes this request instead of starting another.
 */
export class ListPageStartedEarly extends ListPageInitial {}

/** Fetch the first page again. */
export class ListPageReloaded extends ListPageEvent {}

/** Pull-up at the end of the list: fetch the next page. */
export class ListPageLoadMore extends ListPageEvent {}

/** Filter entries merged into the query; nothing is fetched. */
export class ListPageQueryChanged extends ListPageEvent {
  constructor(readonly query: Rec) {
    super();
  }
}

/** A new "sort" merged into the query; the list reloads from page 1. */
export class ListPageSortQueryChanged extends ListPageEvent {
  constructor(readonly query: Rec) {
    super();
  }
}

/** The query replaced by {"sort": ""} and these entries; nothing is fetched. */
export class ListPageQueryReset extends ListPageEvent {
  constructor(readonly query: Rec) {
    super();
  }
}
