import { useBlocSelector } from '../../../commons/bloc/use_bloc_selector';
import { PasswordChanged } from '../../bloc/login/login_event';
import { useLoginBloc } from '../login_bloc_context';
import { LoginField } from './login_field';

export function PasswordInput() {
  const bloc = useLoginBloc();
  const input = useBlocSelector(bloc, (s) => s.passwordFormz);
  return (
    <LoginField
      hint="密码"
      type="password"
      autocorrect={false}
      value={input.value}
      error={input.displayError ? '请输入密码' : undefined}
      onChange={(text) => bloc.add(new PasswordChanged(text))}
    />
  );
}
