import { IonItem, IonLabel, IonList, IonNote } from '@ionic/react';
import type { Rec } from '#/commons/types';
import { removeDecimalZero } from '#/commons/utils';
import { withCode } from '#/commons/utils/currency';
import { sliceColor } from './doughnut_series';

interface Props {
  records: readonly Rec[];
  /** The currency code shown before each amount: that of a book other than the default one. */
  code?: string;
}

/** The slices one row each, under the chart: label, amount and share, with the slice's colour. */
export function CircularLegend({ records, code = '' }: Props) {
  return (
    <IonList className="circular-legend" aria-label="图例">
      {records.map((record, index) => (
        <IonItem
          // biome-ignore lint/suspicious/noArrayIndexKey: slices have no id, and labels may repeat
          key={index}
          lines={index === records.length - 1 ? 'none' : 'full'}
          className="circular-legend-row"
        >
          <span
            slot="start"
            className="circular-legend-dot"
            style={{ background: sliceColor(index) }}
            aria-hidden="true"
          />
          <IonLabel>
            <h3>{String(record.x)}</h3>
            <p>{withCode(removeDecimalZero(Number(record.y)), code)}</p>
          </IonLabel>
          <IonNote slot="end">
            <span>{`${removeDecimalZero(Number(record.percent))}%`}</span>
          </IonNote>
        </IonItem>
      ))}
    </IonList>
  );
}
