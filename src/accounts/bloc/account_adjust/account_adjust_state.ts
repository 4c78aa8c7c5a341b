import { NotEmptyNumFormz } from '../../../commons/form/not_empty_num_formz';
import { SubmissionStatus } from '../../../commons/form/submission_status';
import type { Rec } from '../../../commons/types';
import type { FormAction } from '../../../commons/utils';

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

export class AccountAdjustState implements AccountAdjustFields {
  readonly valid: boolean;
  readonly submissionStatus: SubmissionStatus;
  readonly form: Rec;
  readonly balance: NotEmptyNumFormz;
  readonly action: FormAction;
  readonly currentRow: Rec;

  constructor(fields: Partial<AccountAdjustFields> = {}) {
    this.valid = fields.valid ?? true;
    this.submissionStatus = fields.submissionStatus ?? SubmissionStatus.initial;
    this.form = fields.form ?? {};
    this.balance = fields.balance ?? NotEmptyNumFormz.pure();
    this.action = fields.action ?? 1;
    this.currentRow = fields.currentRow ?? {};
  }

  copyWith(fields: Partial<AccountAdjustFields>): AccountAdjustState {
    return new AccountAdjustState({ ...this, ...fields });
  }
}
