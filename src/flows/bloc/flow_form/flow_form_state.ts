import { StateRecord } from '#/commons/bloc/state_record';
import { FormAction } from '#/commons/form/form_action';
import { SubmissionStatus } from '#/commons/form/submission_status';
import type { Rec } from '#/commons/types';
import { FlowTab } from '#/flows/data/flow_type';

/** An amount as typed (text), or as loaded from the server (number); null when the flow had none. */
export type EntryAmount = string | number | null;

/**
 * One chosen category and its amounts. Entries are shared between successive states and an amount
 * edit changes the entry in place, so that typing does not hand the amount fields a new list.
 */
export interface CategoryAmountEntry {
  categoryId: number;
  categoryName: string;
  amount: EntryAmount;
  convertedAmount: EntryAmount;
}

interface FlowFormFields {
  valid: boolean;
  submissionStatus: SubmissionStatus;
  /** The request record under construction. */
  form: Rec;
  /** 1 new, 2 edit, 3 copy, 4 refund. */
  action: FormAction;
  /** 0 expense, 1 income, 2 transfer. */
  tabIndex: FlowTab;
  /** The flow loaded for edit, copy or refund; empty for a new flow. */
  currentRow: Rec;
  currentBook: Rec;
  categoryAmount: readonly CategoryAmountEntry[];
  account: Rec | null;
  toAccount: Rec | null;
}

const currencyOf = (account: Rec | null): unknown => account?.currencyCode ?? null;

export class FlowFormState extends StateRecord implements FlowFormFields {
  readonly valid: boolean;
  readonly submissionStatus: SubmissionStatus;
  readonly form: Rec;
  readonly action: FormAction;
  readonly tabIndex: FlowTab;
  readonly currentRow: Rec;
  readonly currentBook: Rec;
  readonly categoryAmount: readonly CategoryAmountEntry[];
  readonly account: Rec | null;
  readonly toAccount: Rec | null;

  constructor(fields: Partial<FlowFormFields> = {}) {
    super();
    this.valid = fields.valid ?? false;
    this.submissionStatus = fields.submissionStatus ?? SubmissionStatus.initial;
    this.form = fields.form ?? {};
    this.action = fields.action ?? FormAction.new;
    this.tabIndex = fields.tabIndex ?? 0;
    this.currentRow = fields.currentRow ?? {};
    this.currentBook = fields.currentBook ?? {};
    this.categoryAmount = fields.categoryAmount ?? [];
    this.account = fields.account ?? null;
    this.toAccount = fields.toAccount ?? null;
  }

  /** Whether the amounts must also be given in `convertCode`. */
  get needConvert(): boolean {
    const from = currencyOf(this.account);
    if (from == null) return false;
    if (this.tabIndex === FlowTab.expense || this.tabIndex === FlowTab.income)
      return from !== this.currentBook.defaultCurrencyCode;
    if (this.tabIndex === FlowTab.transfer) {
      const to = currencyOf(this.toAccount);
      return to != null && from !== to;
    }
    return false;
  }

  /** The currency of the converted amounts: the target account's for a transfer, else the book's. */
  get convertCode(): string {
    const code =
      this.tabIndex === FlowTab.transfer ? currencyOf(this.toAccount) : this.currentBook.defaultCurrencyCode;
    return typeof code === 'string' ? code : '';
  }
}
