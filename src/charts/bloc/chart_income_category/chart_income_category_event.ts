import type { Rec } from '#/commons/types';

export abstract class ChartIncomeCategoryEvent {}

/** A income sheet came into being: replace the query (none when null) and load. */
export class ChartIncomeCategoryInitial extends ChartIncomeCategoryEvent {
  constructor(readonly query: Rec | null) {
    super();
  }
}

/** Ask the server again with the query as it stands. */
export class ChartIncomeCategoryReloaded extends ChartIncomeCategoryEvent {}

/** Filter entries merged into the query (null kept, to clear a bound); nothing is fetched. */
export class ChartIncomeCategoryQueryChanged extends ChartIncomeCategoryEvent {
  constructor(readonly query: Rec) {
    super();
  }
}
