import { NotEmptyFormz } from '../../../commons/form/not_empty_formz';
import { SubmissionStatus } from '../../../commons/form/submission_status';

interface LoginFields {
  valid: boolean;
  submissionStatus: SubmissionStatus;
  usernameFormz: NotEmptyFormz;
  passwordFormz: NotEmptyFormz;
  apiUrlFormz: NotEmptyFormz;
}

export class LoginState implements LoginFields {
  readonly valid: boolean;
  readonly submissionStatus: SubmissionStatus;
  readonly usernameFormz: NotEmptyFormz;
  readonly passwordFormz: NotEmptyFormz;
  readonly apiUrlFormz: NotEmptyFormz;

  constructor(fields: Partial<LoginFields> = {}) {
    this.valid = fields.valid ?? false;
    this.submissionStatus = fields.submissionStatus ?? SubmissionStatus.initial;
    this.usernameFormz = fields.usernameFormz ?? NotEmptyFormz.pure();
    this.passwordFormz = fields.passwordFormz ?? NotEmptyFormz.pure();
    this.apiUrlFormz = fields.apiUrlFormz ?? NotEmptyFormz.pure();
  }

  copyWith(fields: Partial<LoginFields>): LoginState {
    return new LoginState({ ...this, ...fields });
  }
}
