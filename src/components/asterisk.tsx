/** The red mark in front of a required field; hidden from screen readers so a field's name stays its label. */
export function Asterisk() {
  return (
    <span aria-hidden="true" style={{ color: 'var(--kovaro-error-color)' }}>
      *
    </span>
  );
}
