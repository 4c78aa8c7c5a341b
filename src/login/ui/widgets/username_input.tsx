/*
 * The username field of the login form: each edit goes to the login bloc as an event, and the text
 * and error shown come back from its state.
 */
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { UsernameChanged } from '#/login/bloc/login/login_event';
import { useLoginBloc } from '#/login/ui/login_bloc_context';
import { LoginField } from './login_field';

export function UsernameInput() {
  const bloc = useLoginBloc();
  const input = useBlocSelector(bloc, (s) => s.usernameFormz);
  return (
    <LoginField
      hint="用户名"
      value={input.value}
      error={input.displayError ? '请输入用户名' : undefined}
      onChange={(text) => bloc.add(new UsernameChanged(text))}
    />
  );
}
