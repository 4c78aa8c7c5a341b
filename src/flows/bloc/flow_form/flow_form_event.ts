import type { FormAction } from '#/commons/form/form_action';
import type { Rec } from '#/commons/types';
import type { FlowRequest } from '#/flows/data/flow';
import type { FlowTab } from '#/flows/data/flow_type';

export abstract class FlowFormEvent {}

/** Keys of the request record set by an input (title, time, payee, tags, flags, notes, transfer amounts). */
export class FieldChanged extends FlowFormEvent {
  constructor(readonly field: Partial<FlowRequest>) {
    super();
  }
}

/** The (source) account was chosen, or cleared with null. */
export class AccountChanged extends FlowFormEvent {
  constructor(readonly value: Rec | null) {
    super();
  }
}

/** The target account of a transfer was chosen. */
export class ToAccountChanged extends FlowFormEvent {
  constructor(readonly value: Rec) {
    super();
  }
}

/** The chosen category records, in the order chosen. */
export class CategoryChanged extends FlowFormEvent {
  constructor(readonly categories: readonly Rec[]) {
    super();
  }
}

export class CategoryAmountChanged extends FlowFormEvent {
  constructor(
    readonly categoryId: number,
    readonly amount: string,
  ) {
    super();
  }
}

export class CategoryConvertedAmountChanged extends FlowFormEvent {
  constructor(
    readonly categoryId: number,
    readonly convertedAmount: string,
  ) {
    super();
  }
}

/** The type tab: 0 expense, 1 income, 2 transfer. */
export class TabIndexChanged extends FlowFormEvent {
  constructor(readonly tabIndex: FlowTab) {
    super();
  }
}

export class CurrentBookChanged extends FlowFormEvent {
  constructor(readonly currentBook: Rec) {
    super();
  }
}

/** The form opened (or its type tab changed): fill it for `action` from `currentRow`. */
export class DefaultLoaded extends FlowFormEvent {
  constructor(
    readonly action: FormAction,
    readonly currentRow: Rec,
  ) {
    super();
  }
}

export class Submitted extends FlowFormEvent {}
