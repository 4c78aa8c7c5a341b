import { IonInput } from '@ionic/react';
import type { ComponentProps } from 'react';

interface Props {
  hint: string;
  value: string;
  /** Shown under the field when set. */
  error?: string;
  onChange: (text: string) => void;
  type?: ComponentProps<typeof IonInput>['type'];
  autocorrect?: boolean;
}

/** One text field of the login form, named by its hint, with its error under it. */
export function LoginField({ hint, value, error, onChange, type = 'text', autocorrect }: Props) {
  return (
    <div className="login-field">
      <IonInput
        aria-label={hint}
        placeholder={hint}
        value={value}
        type={type}
        autocorrect={autocorrect}
        autocapitalize="off"
        spellcheck={false}
        className={error ? 'ion-invalid ion-touched' : undefined}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      />
      <div className="login-field-error" aria-live="polite">
        {error}
      </div>
    </div>
  );
}
