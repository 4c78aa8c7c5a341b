/*
 * Holds one snapshot of the adjustment form: the request record, the checked balance text and how
 * the page was opened. Fields left out of the constructor take the defaults of a fresh, untouched
 * form.
 */
import { StateRecord } from '#/commons/bloc/state_record';
import { FormAction } from '#/commons/form/form_action';
import { NotEmptyNumFormz } from '#/commons/form/not_empty_num_formz';
import { SubmissionStatus } from '#/commons/form/submission_status';
import type { Rec } from '#/commons/types';

interface AccountAdjustFields {
  valid: boolean;
  submissionStatus: SubmissionStatus;
  /** The adjustment request record, sent whole. */
  form: Rec;
  balance: NotEmptyNumFormz;
  /** 1 add, 2 edit. */
  action: FormAction;
  /** The account (adding) or the adjustment flow (editing) the page was opened with. */
  currentRow: Rec;
}

export class AccountAdjustState extends StateRecord implements AccountAdjustFields {
  readonly valid: boolean;
  readonly submissionStatus: SubmissionStatus;
  readonly form: Rec;
  readonly balance: NotEmptyNumFormz;
  readonly action: FormAction;
  readonly currentRow: Rec;

  constructor(fields: Partial<AccountAdjustFields> = {}) {
    super();
    // Opening passes no `valid`, so a freshly opened form can be submitted at once; a balance
    // change then sets it from the typed text.
    this.valid = fields.valid ?? true;
    this.submissionStatus = fields.submissionStatus ?? SubmissionStatus.initial;
    this.form = fields.form ?? {};
    this.balance = fields.balance ?? NotEmptyNumFormz.pure();
    this.action = fields.action ?? FormAction.new;
    this.currentRow = fields.currentRow ?? {};
  }
}
