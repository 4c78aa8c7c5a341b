import { useState } from 'react';
import type { OptionLoad } from '#/commons/select_options/option_load';
import type { Rec } from '#/commons/types';
import { Asterisk } from '#/components/asterisk';
import { ClearButton } from './clear_button';
import { FieldRow } from './field_row';
import { FieldTile } from './field_tile';
import { useMarkEdited } from './form_edited';
import { InTurn } from './in_turn';
import { MySelectModal } from './my_select_modal';
import { chosenValues, selectSummary, showsClear } from './select_rules';

/** Given a failed load's `onRetry`, a tap asks for the options again instead of opening. */
interface Props extends Partial<OptionLoad> {
  label: string;
  /** The chosen value, or list of values when `multiple`. */
  value: unknown;
  /** Records with "value" (reported) and "label" (shown). */
  options: readonly Rec[];
  /** The chosen value, or the list of chosen values when `multiple`. */
  onChange: (value: unknown) => void;
  readOnly?: boolean;
  required?: boolean;
  clearable?: boolean;
  onClear?: () => void;
  multiple?: boolean;
}

/**
 * A labelled select opening a full-screen chooser. Single choice reports the tapped value and
 * closes; multiple choice reports the ticked list once, on closing, and only when it changed.
 */
export function MySelect(props: Props) {
  const { label, value, options, loading, onRetry, onChange, readOnly, required, clearable, onClear } = props;
  const multiple = props.multiple ?? false;
  const [open, setOpen] = useState(false);
  const markEdited = useMarkEdited();
  const chosen = chosenValues(value, multiple);
  const summary = selectSummary(options, chosen, multiple);
  return (
    <FieldRow label={label}>
      {required && <Asterisk />}
      <FieldTile
        label={label}
        summary={summary.text}
        placeholder={summary.placeholder}
        loading={loading}
        onRetry={onRetry}
        offline={props.offline}
        disabled={readOnly}
        onClick={() => setOpen(true)}
      />
      {showsClear(clearable, value) && (
        <ClearButton label={label} showing={chosen} cleared={[]} onClear={onClear} />
      )}
      <InTurn closed>
        <MySelectModal
          isOpen={open}
          label={label}
          options={options}
          multiple={multiple}
          chosen={chosen}
          onChange={(next) => {
            markEdited(label, chosen, chosenValues(next, multiple));
            onChange(next);
          }}
          onClosed={() => setOpen(false)}
        />
      </InTurn>
    </FieldRow>
  );
}
