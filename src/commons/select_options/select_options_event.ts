import type { Rec } from '#/commons/types';

export abstract class SelectOptionsEvent {}

/**
 * A select was created: (re)start the option list `prefix` with this query, then load it. `quiet`:
 * asked by a page out of sight, so a failure without the server's word is not told.
 */
export class SelectOptionsInitial extends SelectOptionsEvent {
  constructor(
    readonly prefix: string,
    readonly query?: Rec,
    readonly quiet = false,
  ) {
    super();
  }
}

/** Load the stored option list `prefix` again, with the query it was made with. */
export class SelectOptionsReloaded extends SelectOptionsEvent {
  constructor(
    readonly prefix: string,
    readonly quiet = false,
  ) {
    super();
  }
}

/**
 * A select shows the option list `prefix` with this query. The list held is kept while it is being
 * asked for, or was answered for this query less than a minute ago with no pull or change since; an
 * older, failed or kept one is asked again, showing what it has meanwhile; another query's list is
 * started afresh.
 */
export class SelectOptionsWanted extends SelectOptionsEvent {
  constructor(
    readonly prefix: string,
    readonly query?: Rec,
    readonly quiet = false,
  ) {
    super();
  }
}
