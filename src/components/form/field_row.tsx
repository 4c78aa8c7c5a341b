import type { ReactNode } from 'react';
import './form.css';

/**
 * One field's row. A group named by the label, so that the field's own buttons (the clear button,
 * named like every other clear button) are told apart by the field they belong to.
 */
export function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <fieldset className="my-form-row" aria-label={label}>
      {children}
    </fieldset>
  );
}
