import { IonToggle } from '#/components/toolkit/ion_toggle';
import { FieldLabel } from './field_label';
import { FieldRow } from './field_row';
import { useMarkEdited } from './form_edited';

interface Props {
  label: string;
  /** Missing shows as on: a new record's flags start switched on. */
  value?: boolean | null;
  onChange: (on: boolean) => void;
  readOnly?: boolean;
}

/** A labelled switch, at the start of the space after the label. */
export function MyFormSwitch({ label, value, onChange, readOnly }: Props) {
  const markEdited = useMarkEdited();
  return (
    <FieldRow label={label}>
      <FieldLabel label={label} readOnly={readOnly} gap={20} />
      <div style={{ flex: 1 }}>
        <IonToggle
          aria-label={label}
          checked={value ?? true}
          disabled={readOnly}
          onIonChange={(e) => {
            markEdited(label, value ?? true, e.detail.checked);
            onChange(e.detail.checked);
          }}
        />
      </div>
    </FieldRow>
  );
}
