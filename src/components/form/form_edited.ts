import { dequal } from 'dequal';
import { createContext, useContext } from 'react';

/**
 * Told by a field when the user changes it: its label, what it showed before and what it shows
 * now. A form page that guards its typing listens.
 */
export type MarkEdited = (field: string, before: unknown, after: unknown) => void;

const nothing: MarkEdited = () => {};

export const FormEditedContext = createContext<MarkEdited>(nothing);

/** What a field calls on a change the user made (never on a value the form set by itself). */
export function useMarkEdited(): MarkEdited {
  return useContext(FormEditedContext);
}

export const NOT_LISTENING = nothing;

/**
 * The fields the user has changed, each with what it showed before the first change: a chooser
 * opened and left, or a value changed and changed back, changes nothing. Values the form fills in
 * by itself (defaults that arrive later) are not the user's, and are never compared.
 */
export class FieldEdits {
  readonly #edits = new Map<string, { readonly from: unknown; to: unknown }>();

  mark(field: string, before: unknown, after: unknown): void {
    const edit = this.#edits.get(field);
    if (edit) edit.to = after;
    else this.#edits.set(field, { from: before, to: after });
  }

  /** Whether a field the user changed shows something else than before. */
  changed(): boolean {
    return [...this.#edits.values()].some((edit) => !dequal(edit.from, edit.to));
  }

  clear(): void {
    this.#edits.clear();
  }
}
