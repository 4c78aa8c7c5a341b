import { isValid } from 'date-fns';
import { useState } from 'react';
import { dateFormat, dateTimeFormat } from '#/commons/utils/format';
import { IonInput } from '#/components/toolkit/ion_input';
import { ClearButton } from './clear_button';
import { DateWheelSheet } from './date_wheel_sheet';
import { FieldLabel } from './field_label';
import { FieldRow } from './field_row';
import { useMarkEdited } from './form_edited';
import { InTurn } from './in_turn';
import { buildValueStyle } from './text_styles';

interface Props {
  label: string;
  /** Milliseconds since the epoch. */
  value?: number | null;
  /** The picked moment in milliseconds, on every movement of the wheels. */
  onChange: (ms: number) => void;
  required?: boolean;
  withTime?: boolean;
  clearable?: boolean;
  onClear?: () => void;
}

/** A labelled date (or date and time) field that opens wheels at the bottom of the screen. */
export function MyFormDate({ label, value, onChange, required, withTime, clearable, onClear }: Props) {
  // Set while the wheels are shown: where they started, the value or, without one, the moment of opening.
  const [start, setStart] = useState<number | null>(null);
  const markEdited = useMarkEdited();
  // A time no date can hold (a damaged record) counts as none, so the wheels start at the present.
  const moment = value != null && isValid(value) ? value : null;
  const open = () => setStart(moment ?? Date.now());
  // A change is told by what the field shows: the wheels turn whole minutes, the value has seconds.
  const shown = (ms: number | null) => (withTime ? dateTimeFormat(ms) : dateFormat(ms));
  return (
    <FieldRow label={label}>
      <FieldLabel label={label} required={required} gap={20} />
      <div className="my-form-control">
        <IonInput
          aria-label={label}
          readonly
          required={required}
          value={shown(moment)}
          style={buildValueStyle()}
          onClick={open}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') open();
          }}
        />
      </div>
      {clearable && moment !== null && (
        <ClearButton label={label} showing={shown(moment)} cleared="" onClear={onClear} />
      )}
      <InTurn closed>
        <DateWheelSheet
          label={label}
          start={start}
          withTime={withTime}
          onPick={(picked) => {
            markEdited(label, shown(moment), shown(picked));
            onChange(picked);
          }}
          onClose={() => setStart(null)}
        />
      </InTurn>
    </FieldRow>
  );
}
