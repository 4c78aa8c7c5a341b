import type { KeyboardEvent } from 'react';
import { IonTextarea } from '#/components/toolkit/ion_textarea';
import { FieldLabel } from './field_label';
import { FieldRow } from './field_row';
import { flippedSign } from './flipped_sign';
import { useMarkEdited } from './form_edited';
import { shownText } from './shown_text';
import { buildReadOnlyValueStyle, buildValueStyle } from './text_styles';
import { useEchoedText } from './use_echoed_text';

interface Props {
  label: string;
  /** Any value, shown as text. */
  value: unknown;
  /** The whole text, on every edit. */
  onChange: (text: string) => void;
  errorText?: string;
  required?: boolean;
  readOnly?: boolean;
  /** An amount: the phone offers its decimal keypad, whose enter key ends the typing. */
  amount?: boolean;
  /** An amount that may be negative: a ± button beside it, as some decimal keypads have no minus. */
  signed?: boolean;
}

// Enter on an amount closes the keypad instead of starting a new line.
function blurOnEnter(event: KeyboardEvent<HTMLIonTextareaElement>) {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * A labelled text field. A one-row textarea that grows: the phone's keyboard then offers the
 * new-line key, and a long note wraps instead of scrolling sideways out of sight.
 */
export function MyFormText({ label, value, onChange, errorText, required, readOnly, amount, signed }: Props) {
  const { ref, typed } = useEchoedText<HTMLIonTextareaElement>(shownText(value));
  const markEdited = useMarkEdited();
  const edited = (text: string) => {
    typed(text);
    markEdited(label, shownText(value), text);
    onChange(text);
  };
  const flipSign = () => {
    const field = ref.current;
    if (!field) return;
    const next = flippedSign(field.value ?? '');
    field.value = next;
    edited(next);
  };
  return (
    <FieldRow label={label}>
      <FieldLabel label={label} required={required} readOnly={readOnly} gap={15} />
      <div className={readOnly ? 'my-form-control is-disabled' : 'my-form-control'}>
        <IonTextarea
          ref={ref}
          aria-label={label}
          autoGrow
          rows={1}
          required={required}
          disabled={readOnly}
          inputmode={amount ? 'decimal' : undefined}
          enterkeyhint={amount ? 'done' : undefined}
          onKeyDown={amount ? blurOnEnter : undefined}
          style={readOnly ? buildReadOnlyValueStyle() : buildValueStyle()}
          onIonInput={(e) => edited(e.detail.value ?? '')}
        />
        {errorText ? (
          <div className="my-form-error" aria-live="polite">
            {errorText}
          </div>
        ) : null}
      </div>
      {signed && !readOnly ? (
        <button type="button" className="my-form-sign" aria-label="正负号" onClick={flipSign}>
          ±
        </button>
      ) : null}
    </FieldRow>
  );
}
