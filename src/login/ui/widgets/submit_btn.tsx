/*
 * The submit button of the login form, which follows the bloc's validity and submission status and
 * sends the press back to it.
 */
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { LoginButtonPressed } from '#/login/bloc/login/login_event';
import { useLoginBloc } from '#/login/ui/login_bloc_context';

export function SubmitBtn() {
  const bloc = useLoginBloc();
  const valid = useBlocSelector(bloc, (s) => s.valid);
  // False after success and failure alike, so a failed login can be tried again with the same
  // input.
  const inProgress = useBlocSelector(bloc, (s) => s.submissionStatus === SubmissionStatus.inProgress);
  // The bloc's own check covers `valid` only; `disabled` holds back a second press while a login
  // is running.
  return (
    <button
      type="submit"
      className="login-submit"
      disabled={!valid || inProgress}
      aria-label={inProgress ? '登录中' : undefined}
      onClick={() => bloc.add(new LoginButtonPressed())}
    >
      {inProgress ? <span role="progressbar" aria-label="登录中" className="login-submit-spinner" /> : '登录'}
    </button>
  );
}
