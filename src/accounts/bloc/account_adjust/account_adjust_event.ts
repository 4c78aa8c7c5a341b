import type { AdjustmentRequest } from '#/accounts/data/account';
import type { FormAction } from '#/commons/form/form_action';
import type { Rec } from '#/commons/types';

export abstract class AccountAdjustEvent {}

/** The adjustment page opened: 1 a new adjustment of the account `currentRow`, 2 an edit of the flow `currentRow`. */
export class AdjustDefaultLoaded extends AccountAdjustEvent {
  constructor(
    readonly action: FormAction,
    readonly currentRow: Rec,
  ) {
    super();
  }
}

/** The new balance, as typed. */
export class AdjustBalanceChanged extends AccountAdjustEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** Entries written into the request record by the book, title, time and notes inputs. */
export class AdjustFieldChanged extends AccountAdjustEvent {
  constructor(readonly field: Partial<AdjustmentRequest>) {
    super();
  }
}

export class AdjustSubmitted extends AccountAdjustEvent {}
