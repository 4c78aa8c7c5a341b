import { eye, eyeOff } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { useBlocSelector } from '../../../commons/bloc/use_bloc_selector';
import { PasswordChanged } from '../../bloc/login/login_event';
import { useLoginBloc } from '../login_bloc_context';
import { LoginField } from './login_field';

// The toolkit is not loaded yet on this page: the icon is a mask painted in the hint's colour (a
// filled icon: an outlined one draws its strokes through the toolkit's own styles).
const iconStyle = (icon: string): CSSProperties => ({ maskImage: `url("${icon.replace(/#/g, '%23')}")` });

export function PasswordInput() {
  const bloc = useLoginBloc();
  const input = useBlocSelector(bloc, (s) => s.passwordFormz);
  const [shown, setShown] = useState(false);
  return (
    <LoginField
      hint="密码"
      type={shown ? 'text' : 'password'}
      autocorrect={false}
      value={input.value}
      error={input.displayError ? '请输入密码' : undefined}
      onChange={(text) => bloc.add(new PasswordChanged(text))}
      trailing={
        <button
          type="button"
          className="login-field-reveal"
          aria-label={shown ? '隐藏密码' : '显示密码'}
          aria-pressed={shown}
          onClick={() => setShown(!shown)}
        >
          <span className="login-field-reveal-icon" style={iconStyle(shown ? eyeOff : eye)} />
        </button>
      }
    />
  );
}
