import type { HTMLInputTypeAttribute, ReactNode } from 'react';

interface Props {
  hint: string;
  value: string;
  /** Shown under the field when set. */
  error?: string;
  onChange: (text: string) => void;
  type?: HTMLInputTypeAttribute;
  autocorrect?: boolean;
  /** A button at the end of the field, such as the password's show and hide. */
  trailing?: ReactNode;
}

/** One text field of the login form, named by its hint, with its error under it. */
export function LoginField({
  hint,
  value,
  error,
  onChange,
  type = 'text',
  autocorrect = true,
  trailing,
}: Props) {
  return (
    <div
      className={`login-field${error ? ' login-field-invalid' : ''}${trailing ? ' login-field-trailing' : ''}`}
    >
      <input
        aria-label={hint}
        aria-invalid={error ? true : undefined}
        placeholder={hint}
        value={value}
        type={type}
        autoCapitalize="off"
        autoCorrect={autocorrect ? 'on' : 'off'}
        spellCheck={false}
        onChange={(e) => onChange(e.target.value)}
      />
      {trailing}
      <div className="login-field-error" aria-live="polite">
        {error}
      </div>
    </div>
  );
}
