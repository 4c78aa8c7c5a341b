import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { SubmissionStatus } from '../../../commons/form/submission_status';
import { Message } from '../../../commons/message';
import { useLoginBloc } from '../login_bloc_context';
import { ApiUrlInput } from './api_url_input';
import { PasswordInput } from './password_input';
import { SubmitBtn } from './submit_btn';
import { UsernameInput } from './username_input';

export function LoginForm() {
  const bloc = useLoginBloc();
  // The toasts of the failed attempts before would cover the first screen after signing in.
  useBlocListener(
    bloc,
    (s) => s.submissionStatus,
    (status) => {
      if (status === SubmissionStatus.success) Message.dismissErrors();
    },
  );
  return (
    <form className="login-form" onSubmit={(e) => e.preventDefault()}>
      <UsernameInput />
      <PasswordInput />
      <ApiUrlInput />
      <SubmitBtn />
    </form>
  );
}
