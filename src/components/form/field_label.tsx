import { Asterisk } from '#/components/asterisk';
import { buildLabelStyle, buildReadOnlyLabelStyle } from './text_styles';

interface Props {
  label: string;
  required?: boolean;
  readOnly?: boolean;
  /** Space between the caption and the control after it. */
  gap: number;
}

/**
 * The caption at the start of a field row, with the asterisk in front when required. Screen readers
 * skip it: the control after it carries the same text as its own name.
 */
export function FieldLabel({ label, required, readOnly, gap }: Props) {
  return (
    <span className="my-form-row-label" aria-hidden="true" style={{ marginInlineEnd: gap }}>
      {required && <Asterisk />}
      <span style={readOnly ? buildReadOnlyLabelStyle() : buildLabelStyle()}>{label}</span>
    </span>
  );
}
