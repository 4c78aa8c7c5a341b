import type { Rec } from '#/commons/types';

export abstract class CategoryReportEvent {}

/** A report sheet came into being: replace the query (none when null) and load. */
export class CategoryReportInitial extends CategoryReportEvent {
  constructor(readonly query: Rec | null) {
    super();
  }
}

/** Ask the server again with the query as it stands. */
export class CategoryReportReloaded extends CategoryReportEvent {}

/** Filter entries merged into the query (null kept, to clear a bound); nothing is fetched. */
export class CategoryReportQueryChanged extends CategoryReportEvent {
  constructor(readonly query: Rec) {
    super();
  }
}
