import { balanceFormzOf, recordId } from '#/accounts/bloc/form_support';
import { AccountRepository } from '#/accounts/data/account_repository';
import { FormAction } from '#/commons/form/form_action';
import { SubmittingBloc, type Write } from '#/commons/form/submitting_bloc';
import type { Rec } from '#/commons/types';
import {
  type AccountAdjustEvent,
  AdjustBalanceChanged,
  AdjustDefaultLoaded,
  AdjustFieldChanged,
  AdjustSubmitted,
} from './account_adjust_event';
import { AccountAdjustState } from './account_adjust_state';

function bookIdOf(flow: Rec): unknown {
  const book = flow.book;
  return typeof book === 'object' && book !== null ? (book as Rec).id : undefined;
}

/** Keys of a flow record whose values belong to its book, and what each is without one. */
const BOOK_CHOICES: Readonly<Rec> = { categories: [], tags: [], payee: null, payeeId: null };

/**
 * The record moved to another book: the old book's own record and its choices stay behind, so that
 * no server can read the adjustment as still belonging to it.
 */
function movedTo(form: Rec, bookId: unknown): Rec {
  const { book: _oldBook, ...rest } = form;
  const moved: Rec = { ...rest, bookId };
  for (const [key, none] of Object.entries(BOOK_CHOICES))
    if (key in moved) moved[key] = Array.isArray(none) ? [...none] : none;
  return moved;
}

/**
 * A balance adjustment: a new one for an account (action 1) or an edit of an adjustment flow
 * (action 2). The record it was opened with is sent back whole, with the form's keys set.
 */
export class AccountAdjustBloc extends SubmittingBloc<AccountAdjustEvent, AccountAdjustState> {
  constructor() {
    super('AccountAdjustBloc', new AccountAdjustState());
    this.on(AdjustDefaultLoaded, (e) => this._onDefaultLoaded(e));
    this.on(AdjustBalanceChanged, (e) => this._onBalanceChanged(e));
    this.on(AdjustFieldChanged, (e) => this._onFieldChanged(e));
    this.on(AdjustSubmitted, () => this._onSubmitted());
  }

  private _onDefaultLoaded({ action, currentRow }: AdjustDefaultLoaded): void {
    this.opened();
    const editing = action === FormAction.edit;
    const form: Rec = { ...currentRow };
    if (editing) form.bookId = bookIdOf(currentRow);
    form.title = editing ? currentRow.title : '';
    form.createTime = editing ? currentRow.createTime : Date.now();
    form.notes = editing ? currentRow.notes : '';
    // A whole new state: nothing of an earlier adjustment carries over.
    this.emit(new AccountAdjustState({ form, balance: balanceFormzOf(currentRow), action, currentRow }));
  }

  private _onBalanceChanged({ value }: AdjustBalanceChanged): void {
    const balance = this.state.balance.dirty(value);
    this.emit(
      this.state.copyWith({ balance, valid: balance.isValid, form: { ...this.state.form, balance: value } }),
    );
  }

  private _onFieldChanged({ field }: AdjustFieldChanged): void {
    const { form } = this.state;
    const moved = 'bookId' in field && form.bookId !== undefined && field.bookId !== form.bookId;
    this.emit(this.state.copyWith({ form: { ...(moved ? movedTo(form, field.bookId) : form), ...field } }));
  }

  private _onSubmitted(): Promise<void> {
    return this.submit(this.#write());
  }

  /** The server call for the state's action, or none for an action this form does not know. */
  #write(): Write | undefined {
    const { action, currentRow, form } = this.state;
    const id = recordId(currentRow);
    if (id === undefined) return undefined;
    if (action === FormAction.new) {
      return {
        send: () => AccountRepository.createAdjust(id, form),
        findSaved: () =>
          AccountRepository.findSavedAdjust(id, {
            bookId: form.bookId,
            title: String(form.title ?? ''),
            createTime: Number(form.createTime),
          }),
      };
    }
    if (action === FormAction.edit) return { send: () => AccountRepository.updateAdjust(id, form) };
    return undefined;
  }
}
