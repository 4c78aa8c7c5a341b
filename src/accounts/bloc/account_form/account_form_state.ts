/*
 * Keeps what the account form knows at one moment, from the working record to the validity that
 * decides about sending. AccountFormBloc builds a whole new state when the form opens and derives
 * each later one with copyWith. A typed name or balance is held twice, in `form` for the request
 * and in its formz for validation, so both must be written in the same step.
 */
import { AccountType } from '#/accounts/data/account_type';
import { StateRecord } from '#/commons/bloc/state_record';
import { FormAction } from '#/commons/form/form_action';
import { NotEmptyFormz } from '#/commons/form/not_empty_formz';
import { NotEmptyNumFormz } from '#/commons/form/not_empty_num_formz';
import { SubmissionStatus } from '#/commons/form/submission_status';
import type { Rec } from '#/commons/types';

interface AccountFormFields {
  valid: boolean;
  submissionStatus: SubmissionStatus;
  /** The working copy of the account record. */
  form: Rec;
  nameFormz: NotEmptyFormz;
  balanceFormz: NotEmptyNumFormz;
  /** 1 add, 2 edit. */
  action: FormAction;
  /** The account type of the form. */
  type: string;
  /** The record the form was opened with; empty when adding. */
  currentRow: Rec;
}

export class AccountFormState extends StateRecord implements AccountFormFields {
  readonly valid: boolean;
  readonly submissionStatus: SubmissionStatus;
  readonly form: Rec;
  readonly nameFormz: NotEmptyFormz;
  readonly balanceFormz: NotEmptyNumFormz;
  readonly action: FormAction;
  readonly type: string;
  readonly currentRow: Rec;

  constructor(fields: Partial<AccountFormFields> = {}) {
    super();
    this.valid = fields.valid ?? false;
    // DefaultLoaded passes no status, so a form opened again starts from `initial` here, whatever
    // became of the submission before it.
    this.submissionStatus = fields.submissionStatus ?? SubmissionStatus.initial;
    this.form = fields.form ?? {};
    this.nameFormz = fields.nameFormz ?? NotEmptyFormz.pure();
    this.balanceFormz = fields.balanceFormz ?? NotEmptyNumFormz.pure();
    this.action = fields.action ?? FormAction.new;
    this.type = fields.type ?? AccountType.checking;
    this.currentRow = fields.currentRow ?? {};
  }
}
