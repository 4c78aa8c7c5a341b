import {
  buildLabelStyle,
  buildReadOnlyLabelStyle,
} from '../../commons/widget_util';
import { Asterisk } from '../asterisk';

interface Props {
  label: string;
  required?: boolean;
  readOnly?: boolean;
}

/** The caption at the start of a field row, with the asterisk in front when required. */
export function FieldLabel({ label, required, readOnly }: Props) {
  return (
    <span className="my-form-row-label" aria-hidden="true">
      {required && <Asterisk />}
      <span style={readOnly ? buildReadOnlyLabelStyle() : buildLabelStyle()}>{label}</span>
    </span>
  );
}
