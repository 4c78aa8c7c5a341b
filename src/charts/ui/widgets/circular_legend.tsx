import { IonItem, IonLabel, IonList, IonNote } from '@ionic/react';
import type { Rec } from '#/commons/types';
import { removeDecimalZero } from '#/commons/utils';
import { sliceColor } from './doughnut_series';

/** The slices one row each, under the chart: label, amount and share, with the slice's colour. */
export function CircularLegend({ records }: { records: readonly Rec[] }) {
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
            <p>{removeDecimalZero(Number(record.y))}</p>
          </IonLabel>
          <IonNote slot="end">
            <span>{`${removeDecimalZero(Number(record.percent))}%`}</span>
          </IonNote>
        </IonItem>
      ))}
    </IonList>
  );
}
