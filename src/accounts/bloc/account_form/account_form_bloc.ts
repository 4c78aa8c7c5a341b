import { balanceFormzOf, recordId } from '#/accounts/bloc/form_support';
import { ACCOUNTS } from '#/accounts/data/account';
import { AccountRepository } from '#/accounts/data/account_repository';
import { FormAction } from '#/commons/form/form_action';
import { NotEmptyFormz } from '#/commons/form/not_empty_formz';
import { SubmittingBloc, type Write } from '#/commons/form/submitting_bloc';
import { BaseRepository } from '#/commons/http/base_repository';
import type { Rec } from '#/commons/types';
import {
  type AccountFormEvent,
  BalanceChanged,
  DefaultLoaded,
  FieldChanged,
  NameChanged,
  Submitted,
} from './account_form_event';
import { AccountFormState } from './account_form_state';
import { defaultSwitch, SWITCH_KEYS } from './account_switches';

/** A new account of a type (action 1) or an edit of an account record (action 2). */
export class AccountFormBloc extends SubmittingBloc<AccountFormEvent, AccountFormState> {
  constructor() {
    super('AccountFormBloc', new AccountFormState());
    this.on(DefaultLoaded, (e) => this._onDefaultLoaded(e));
    this.on(NameChanged, (e) => this._onNameChanged(e));
    this.on(BalanceChanged, (e) => this._onBalanceChanged(e));
    this.on(FieldChanged, (e) => this._onFieldChanged(e));
    this.on(Submitted, () => this._onSubmitted());
  }

  private _onDefaultLoaded({ action, type, currentRow }: DefaultLoaded): void {
    this.opened();
    const form: Rec = { ...currentRow };
    for (const key of SWITCH_KEYS) {
      if (form[key] === undefined || form[key] === null) form[key] = defaultSwitch(type, key);
    }
    const name = currentRow.name;
    const nameFormz =
      name === undefined || name === null ? NotEmptyFormz.pure('') : NotEmptyFormz.dirty(String(name));
    // A whole new state: nothing of an earlier form carries over.
    this.emit(
      new AccountFormState({
        valid: action !== FormAction.new,
        form,
        nameFormz,
        balanceFormz: balanceFormzOf(currentRow),
        action,
        type,
        currentRow,
      }),
    );
  }

  private _onNameChanged({ name }: NameChanged): void {
    const next = this.state.copyWith({
      nameFormz: this.state.nameFormz.dirty(name),
      form: { ...this.state.form, name },
    });
    this.emit(next.copyWith({ valid: this.#validity(next) }));
  }

  private _onBalanceChanged({ balance }: BalanceChanged): void {
    const next = this.state.copyWith({
      balanceFormz: this.state.balanceFormz.dirty(balance),
      form: { ...this.state.form, balance },
    });
    this.emit(next.copyWith({ valid: this.#validity(next) }));
  }

  private _onFieldChanged({ field }: FieldChanged): void {
    this.emit(this.state.copyWith({ form: { ...this.state.form, ...field } }));
  }

  /**
   * An edit is judged by its name alone: its balance cannot be changed there (only adjustments
   * change it), so a stored balance outside the typing pattern, such as one of ten digits, must
   * not lock the account against renaming.
   */
  #validity(state: AccountFormState): boolean {
    if (!state.nameFormz.isValid) return false;
    return state.action === FormAction.edit || state.balanceFormz.isValid;
  }

  private _onSubmitted(): Promise<void> {
    return this.submit(this.#write());
  }

  /** The server call for the state's action, or none for an action this form does not know. */
  #write(): Write | undefined {
    const { action, currentRow, form, type } = this.state;
    if (action === FormAction.new) {
      return {
        send: () => BaseRepository.add(ACCOUNTS.prefix, { ...form, type }),
        findSaved: () => AccountRepository.findSaved(type, String(form.name ?? '')),
      };
    }
    const id = recordId(currentRow);
    if (action === FormAction.edit && id !== undefined)
      return { send: () => BaseRepository.update(ACCOUNTS.prefix, id, form) };
    return undefined;
  }
}
