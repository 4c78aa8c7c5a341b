import type { Rec } from '#/commons/types';

export abstract class FlowsSummaryEvent {}

/**
 * The flows list has answered with `query`: sum up this month of its book, or with `filtered`, the
 * flows its filter lets through. `answer` is the list's rows: the same answer is summed once.
 */
export class FlowsSummaryRequested extends FlowsSummaryEvent {
  constructor(
    readonly query: Rec,
    readonly filtered: boolean,
    readonly answer: unknown,
  ) {
    super();
  }
}
