/*
 * The password field of the login form, with a button that shows or hides the text. The text lives
 * in the login bloc, while its visibility is local state, so toggling sends no event to the bloc
 * and leaves the typed text alone.
 */
import { useState } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { PasswordChanged } from '#/login/bloc/login/login_event';
import { useLoginBloc } from '#/login/ui/login_bloc_context';
import { LoginField } from './login_field';

/**
 * An eye, struck through while the password shows. Drawn here: the icon set would bring every
 * icon of the app into this first screen's code.
 */
function EyeIcon({ struck }: { struck: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className="login-field-reveal-icon">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {struck && <path d="M4 4l16 16" />}
    </svg>
  );
}

export function PasswordInput() {
  const bloc = useLoginBloc();
  const input = useBlocSelector(bloc, (s) => s.passwordFormz);
  // Hidden again on every mount, since nothing outside this component keeps the choice.
  const [shown, setShown] = useState(false);
  // Autocorrect is off because a shown password is an ordinary text input, which a device may
  // correct. The toggle needs `type="button"`: a button without a type submits the form it stands
  // in.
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
          <EyeIcon struck={shown} />
        </button>
      }
    />
  );
}
