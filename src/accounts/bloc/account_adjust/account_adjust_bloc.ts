import type { Rec } from '../../../commons/types';
import { AccountRepository } from '../../data/account_repository';
import { balanceFormzOf, recordId } from '../form_support';
import { SubmittingBloc } from '../submitting_bloc';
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

/**
 * A balance adjustment: a new one for an account (action 1) or an edit of an adjustment flow
 * (action 2). The record it was opened with is sent back whole, with the form's keys set.
 */
export class AccountAdjustBloc extends SubmittingBloc<AccountAdjustEvent, AccountAdjustState> {
  constructor() {
    super(new AccountAdjustState());
    this.on(AdjustDefaultLoaded, (e) => this._onDefaultLoaded(e));
    this.on(AdjustBalanceChanged, (e) => this._onBalanceChanged(e));
    this.on(AdjustFieldChanged, (e) => this._onFieldChanged(e));
    this.on(AdjustSubmitted, () => this._onSubmitted());
  }

  private _onDefaultLoaded({ action, currentRow }: AdjustDefaultLoaded): void {
    this.opened();
    const editing = action === 2;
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
    this.emit(this.state.copyWith({ form: { ...this.state.form, ...field } }));
  }

  private _onSubmitted(): Promise<void> {
    return this.submit(this.#write());
  }

  /** The server call for the state's action, or none for an action this form does not know. */
  #write(): (() => Promise<boolean>) | undefined {
    const { action, currentRow, form } = this.state;
    const id = recordId(currentRow);
    if (id === undefined) return undefined;
    if (action === 1) return () => AccountRepository.createAdjust(id, form);
    if (action === 2) return () => AccountRepository.updateAdjust(id, form);
    return undefined;
  }
}
