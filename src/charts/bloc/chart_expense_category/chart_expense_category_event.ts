import type { Rec } from '#/commons/types';

export abstract class ChartExpenseCategoryEvent {}

/** A expense sheet came into being: replace the query (none when null) and load. */
export class ChartExpenseCategoryInitial extends ChartExpenseCategoryEvent {
  constructor(readonly query: Rec | null) {
    super();
  }
}

/** Ask the server again with the query as it stands. */
export class ChartExpenseCategoryReloaded extends ChartExpenseCategoryEvent {}

/** Filter entries merged into the query (null kept, to clear a bound); nothing is fetched. */
export class ChartExpenseCategoryQueryChanged extends ChartExpenseCategoryEvent {
  constructor(readonly query: Rec) {
    super();
  }
}
