import { FormAction } from '#/commons/form/form_action';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { SubmittingBloc, type Write } from '#/commons/form/submitting_bloc';
import { BaseRepository } from '#/commons/http/base_repository';
import { FLOWS } from '#/flows/data/flow';
import { FlowRepository } from '#/flows/data/flow_repository';
import { QueueOffer } from '#/flows/outbox/queue_offer';
import {
  AccountChanged,
  CategoryAmountChanged,
  CategoryChanged,
  CategoryConvertedAmountChanged,
  CurrentBookChanged,
  DefaultLoaded,
  FieldChanged,
  type FlowFormEvent,
  Submitted,
  TabIndexChanged,
  ToAccountChanged,
} from './flow_form_event';
import {
  bookDefaults,
  entriesFor,
  initialForm,
  loadedChoices,
  noBookChoices,
  requestBody,
  savedFlowKey,
} from './flow_form_record';
import { type CategoryAmountEntry, FlowFormState } from './flow_form_state';
import { flowFormValid } from './flow_form_validity';

/** The flow form: new, edit, copy and refund of a flow, its category split and currency conversion. */
// A create that gets no word from the server is told by the form's offer to keep it for later, not
// by a toast over it as well.
const TOLD_BY_OFFER = { quiet: true } as const;

export class FlowFormBloc extends SubmittingBloc<FlowFormEvent, FlowFormState> {
  /** Whether the last create may be kept in the outbox. */
  readonly queueOffer = new QueueOffer();

  constructor() {
    super('FlowFormBloc', new FlowFormState());
    this.on(FieldChanged, (e) => this._onFieldChanged(e));
    this.on(AccountChanged, (e) => this._onAccountChanged(e));
    this.on(ToAccountChanged, (e) => this._onToAccountChanged(e));
    this.on(CategoryChanged, (e) => this._onCategoryChanged(e));
    this.on(CategoryAmountChanged, (e) => this._onAmountEdited(e.categoryId, 'amount', e.amount));
    this.on(CategoryConvertedAmountChanged, (e) =>
      this._onAmountEdited(e.categoryId, 'convertedAmount', e.convertedAmount),
    );
    this.on(TabIndexChanged, (e) => this._onTabIndexChanged(e));
    this.on(CurrentBookChanged, (e) => this._onCurrentBookChanged(e));
    this.on(DefaultLoaded, (e) => this._onDefaultLoaded(e));
    this.on(Submitted, () => this._onSubmitted());
  }

  private _recheck(): void {
    this.emit(this.state.copyWith({ valid: flowFormValid(this.state) }));
  }

  private _onFieldChanged({ field }: FieldChanged): void {
    this.emit(this.state.copyWith({ form: { ...this.state.form, ...field } }));
    this._recheck();
  }

  private _onAccountChanged({ value }: AccountChanged): void {
    const form = { ...this.state.form, accountId: value ? value.id : '' };
    this.emit(this.state.copyWith({ account: value, form }));
    this._recheck();
  }

  private _onToAccountChanged({ value }: ToAccountChanged): void {
    this.emit(this.state.copyWith({ toAccount: value, form: { ...this.state.form, toId: value.id } }));
    this._recheck();
  }

  private _onCategoryChanged({ categories }: CategoryChanged): void {
    this.emit(
      this.state.copyWith({
        form: { ...this.state.form, categories: [...categories] },
        categoryAmount: entriesFor(categories, this.state.categoryAmount),
      }),
    );
    this._recheck();
  }

  /**
   * The entry is changed in place and stays shared with the current state, so the emitted state
   * equals the current one and reaches nobody: the amount fields keep their focus while the user
   * types, and only a change of validity is delivered.
   */
  private _onAmountEdited(categoryId: number, key: 'amount' | 'convertedAmount', text: string): void {
    const list: CategoryAmountEntry[] = [...this.state.categoryAmount];
    const entry = list.find((e) => e.categoryId === categoryId);
    if (entry) entry[key] = text;
    this.emit(this.state.copyWith({ categoryAmount: list }));
    this._recheck();
  }

  private _onTabIndexChanged({ tabIndex }: TabIndexChanged): void {
    this.emit(this.state.copyWith({ tabIndex }));
  }

  private _onCurrentBookChanged({ currentBook }: CurrentBookChanged): void {
    const previous = this.state.currentBook.id;
    const form = { ...this.state.form, bookId: currentBook.id };
    if (previous === undefined || previous === currentBook.id) {
      this.emit(this.state.copyWith({ currentBook, form }));
      return;
    }
    // Categories, tags and payees are the old book's: the server would refuse them, or store them.
    this.emit(
      this.state.copyWith({ currentBook, form: { ...form, ...noBookChoices() }, categoryAmount: [] }),
    );
    this._recheck();
  }

  /**
   * A new flow starts invalid; edit, copy and refund start valid. The form counts as opened afresh,
   * also on a change of type, so that the answer to an earlier save cannot close or mark it.
   */
  private _onDefaultLoaded({ action, currentRow }: DefaultLoaded): void {
    this.opened();
    this.queueOffer.reset();
    const { currentBook, tabIndex } = this.state;
    const loaded = loadedChoices(currentRow, action);
    const choices = action === FormAction.new ? bookDefaults(loaded, currentBook, tabIndex) : loaded;
    this.emit(
      this.state.copyWith({
        valid: action !== FormAction.new,
        submissionStatus: SubmissionStatus.initial,
        form: initialForm(currentRow, action, currentBook, choices, Date.now()),
        action,
        currentRow,
        categoryAmount: choices.entries,
        account: choices.account,
        toAccount: choices.target,
      }),
    );
  }

  private _onSubmitted(): Promise<void> {
    this.queueOffer.started();
    return this.submit(this.#write());
  }

  /**
   * The server call for the state's action; none for an edit of a flow without an id. New, copy and
   * refund are creates, sent at most once across lost answers.
   */
  #write(): Write | undefined {
    const { action, currentRow } = this.state;
    if (action !== FormAction.edit) {
      const body = requestBody(this.state);
      // After a lost answer the server is asked for the very create that was lost.
      const lost = this.queueOffer.sent ?? body;
      const noted = <T>(request: Promise<T>, sent: typeof body) =>
        request.catch((error: unknown) => {
          this.queueOffer.failed(error, sent);
          throw error;
        });
      return {
        send: () => noted(BaseRepository.add(FLOWS.prefix, body, TOLD_BY_OFFER), body),
        findSaved: () => noted(FlowRepository.findSaved(savedFlowKey(lost), TOLD_BY_OFFER), lost),
      };
    }
    const id = currentRow.id;
    if (typeof id !== 'number') return undefined;
    return { send: () => BaseRepository.update(FLOWS.prefix, id, requestBody(this.state)) };
  }
}
