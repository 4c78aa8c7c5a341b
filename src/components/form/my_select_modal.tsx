import { IonModal } from '@ionic/react';
import { dequal } from 'dequal';
import { useRef } from 'react';
import type { Rec } from '#/commons/types';
import { SelectModalContent } from './select_modal_content';
import './select.css';

interface Props {
  isOpen: boolean;
  label: string;
  options: readonly Rec[];
  multiple: boolean;
  /** The values chosen so far. */
  chosen: readonly unknown[];
  /** The chosen value (single) or list of values (multiple, reported on closing when it changed). */
  onChange: (value: unknown) => void;
  /** The chooser has closed, whichever way. */
  onClosed: () => void;
}

/** The full-screen chooser of a select: chips, a search, no confirm button. */
export function MySelectModal({ isOpen, label, options, multiple, chosen, onChange, onClosed }: Props) {
  const modal = useRef<HTMLIonModalElement>(null);
  const opened = useRef<readonly unknown[]>(chosen);
  const ticked = useRef<readonly unknown[]>(chosen);
  const dismiss = () => void modal.current?.dismiss();
  return (
    <IonModal
      ref={modal}
      aria-label={label}
      isOpen={isOpen}
      onWillPresent={() => {
        opened.current = chosen;
        ticked.current = chosen;
      }}
      // The close button, the back button and the hardware back all end here.
      onWillDismiss={() => {
        if (multiple && !dequal(ticked.current, opened.current)) onChange([...ticked.current]);
      }}
      onDidDismiss={onClosed}
    >
      <SelectModalContent
        label={label}
        options={options}
        multiple={multiple}
        initial={chosen}
        onChosen={(value) => {
          onChange(value);
          dismiss();
        }}
        onTicked={(values) => {
          ticked.current = values;
        }}
        onClose={dismiss}
      />
    </IonModal>
  );
}
