/*
 * One snapshot of the login form: its three inputs, whether they pass together, and how far the
 * submission has come. LoginBloc makes each next snapshot with the inherited copyWith.
 */
import { StateRecord } from '#/commons/bloc/state_record';
import { NotEmptyFormz } from '#/commons/form/not_empty_formz';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { ApiUrlFormz } from './api_url_formz';

interface LoginFields {
  valid: boolean;
  submissionStatus: SubmissionStatus;
  usernameFormz: NotEmptyFormz;
  passwordFormz: NotEmptyFormz;
  apiUrlFormz: ApiUrlFormz;
}

export class LoginState extends StateRecord implements LoginFields {
  readonly valid: boolean;
  readonly submissionStatus: SubmissionStatus;
  readonly usernameFormz: NotEmptyFormz;
  readonly passwordFormz: NotEmptyFormz;
  readonly apiUrlFormz: ApiUrlFormz;

  /**
   * Fields left out give the untouched form: pristine inputs that show no error, and not valid.
   * Validity is stored as given, not worked out here, so whoever changes an input must pass it
   * along.
   */
  constructor(fields: Partial<LoginFields> = {}) {
    super();
    this.valid = fields.valid ?? false;
    this.submissionStatus = fields.submissionStatus ?? SubmissionStatus.initial;
    this.usernameFormz = fields.usernameFormz ?? NotEmptyFormz.pure();
    this.passwordFormz = fields.passwordFormz ?? NotEmptyFormz.pure();
    this.apiUrlFormz = fields.apiUrlFormz ?? ApiUrlFormz.pure();
  }
}
