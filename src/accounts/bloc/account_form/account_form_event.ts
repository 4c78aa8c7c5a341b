import type { AccountRequest } from '#/accounts/data/account';
import type { FormAction } from '#/commons/form/form_action';
import type { Rec } from '#/commons/types';

export abstract class AccountFormEvent {}

/** The form opened: 1 a new account of `type`, 2 an edit of `currentRow`. */
export class DefaultLoaded extends AccountFormEvent {
  constructor(
    readonly action: FormAction,
    readonly type: string,
    readonly currentRow: Rec,
  ) {
    super();
  }
}

export class NameChanged extends AccountFormEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class BalanceChanged extends AccountFormEvent {
  constructor(readonly balance: string) {
    super();
  }
}

/** Entries written into the working record by every input but name and balance. */
export class FieldChanged extends AccountFormEvent {
  constructor(readonly field: Partial<AccountRequest>) {
    super();
  }
}

export class Submitted extends AccountFormEvent {}
