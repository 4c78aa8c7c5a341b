/*
 * Draws the options it is given as a listbox of chips and reports a tapped or keyed value through
 * one callback. It keeps no state, so a chip's look changes only when the parent passes a new
 * chosen list.
 */
import type { KeyboardEvent } from 'react';
import type { Rec } from '#/commons/types';
import { IonChip } from '#/components/toolkit/ion_chip';
import { isChosen, optionLabel } from './select_rules';

interface Props {
  label: string;
  /** The options to show, each with its place in the whole list (a stable key while filtering). */
  shown: readonly { option: Rec; index: number }[];
  chosen: readonly unknown[];
  multiple: boolean;
  onTap: (value: unknown) => void;
}

/** The choices as chips, the chosen ones filled. */
export function SelectChips({ label, shown, chosen, multiple, onTap }: Props) {
  // Enter and Space act as a tap on the focused chip; preventDefault keeps Space from also
  // scrolling the list. Other keys, Tab included, pass through.
  const onKey = (e: KeyboardEvent, value: unknown) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap(value);
  };
  return (
    <div
      role="listbox"
      aria-label={label}
      aria-multiselectable={multiple ? 'true' : undefined}
      className="my-select-chips"
    >
      {shown.map(({ option, index }) => {
        // Compared by deep equality, so a fresh copy of a chosen object value still fills its
        // chip.
        const on = isChosen(chosen, option.value);
        return (
          <IonChip
            key={index}
            role="option"
            aria-selected={on ? 'true' : 'false'}
            tabIndex={0}
            className={on ? 'my-select-chip is-chosen' : 'my-select-chip'}
            outline={!on}
            onClick={() => onTap(option.value)}
            onKeyDown={(e) => onKey(e, option.value)}
          >
            <span>{optionLabel(option)}</span>
          </IonChip>
        );
      })}
    </div>
  );
}
