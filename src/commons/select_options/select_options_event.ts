import type { Rec } from '../types';

export abstract class SelectOptionsEvent {}

/** A select was created: (re)start the option list `prefix` with this query, then load it. */
export class SelectOptionsInitial extends SelectOptionsEvent {
  constructor(
    readonly prefix: string,
    readonly query?: Rec,
  ) {
    super();
  }
}

/** Load the stored option list `prefix` again, with the query it was made with. */
export class SelectOptionsReloaded extends SelectOptionsEvent {
  constructor(readonly prefix: string) {
    super();
  }
}
