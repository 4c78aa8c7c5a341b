import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { IonDatetime } from '#/components/toolkit/ion_datetime';
import { fromLocalIso, toLocalIso, wheelBounds } from './local_iso';

interface Props {
  /** Names the pop-up for screen readers: the field's label. */
  label: string;
  /** The moment the wheels start at; the sheet is shown while it is set. */
  start: number | null;
  withTime?: boolean;
  /** Every movement of the wheels, at once. */
  onPick: (ms: number) => void;
  onClose: () => void;
}

// Breakpoints 0 and 1 with an automatic height keep the sheet at the bottom, as tall as its content.
const SHEET_BREAKPOINTS = [0, 1];

/** Wheels for a date, or a date and time, in a pop-up at the bottom; a tap outside closes it. */
export function DateWheelSheet({ label, start, withTime, onPick, onClose }: Props) {
  return (
    <IonModal
      className="date-wheel-sheet"
      aria-label={label}
      isOpen={start !== null}
      breakpoints={SHEET_BREAKPOINTS}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onClose}
    >
      {start !== null && <Wheels start={start} withTime={withTime} onPick={onPick} />}
    </IonModal>
  );
}

function Wheels({ start, withTime, onPick }: { start: number; withTime?: boolean; onPick: Props['onPick'] }) {
  // The wrapper writes `value` on every render; handing back the text the wheels last reported keeps
  // a re-render from turning them back to the start.
  const [value, setValue] = useState(() => toLocalIso(start));
  const [bounds] = useState(() => wheelBounds(start, Date.now()));
  return (
    <div className="date-wheel-sheet-body">
      <IonDatetime
        preferWheel
        presentation={withTime ? 'date-time' : 'date'}
        hourCycle="h23"
        locale="zh-CN"
        size="cover"
        min={bounds.min}
        max={bounds.max}
        value={value}
        onIonChange={(e) => {
          const picked = e.detail.value;
          if (typeof picked !== 'string') return;
          const ms = fromLocalIso(picked);
          if (ms === null) return;
          setValue(picked);
          onPick(ms);
        }}
      />
    </div>
  );
}
