import { IonItem, IonLabel, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { buildLabelStyle, buildReadOnlyLabelStyle, buildValueStyle } from '../../commons/widget_util';

interface Props {
  label: string;
  /** The chosen labels, or the placeholder. */
  summary: string;
  /** The summary is a placeholder: shown in grey. */
  placeholder?: boolean;
  /** A spinner stands before the summary while the options load. */
  loading?: boolean;
  disabled?: boolean;
  onClick: () => void;
}

const GREY = '#9e9e9e';

/** The tappable line of a select: caption at the start, summary and a chevron at the end. */
export function FieldTile({ label, summary, placeholder, loading, disabled, onClick }: Props) {
  return (
    <IonItem
      button
      detail
      detailIcon={chevronForward}
      lines="none"
      disabled={disabled}
      aria-busy={loading || undefined}
      className="my-field-tile"
      onClick={onClick}
    >
      <IonLabel style={disabled ? buildReadOnlyLabelStyle() : buildLabelStyle()}>{label}</IonLabel>
      <span slot="end" className="my-field-tile-summary">
        {loading && <IonSpinner name="circular" aria-hidden="true" className="my-field-tile-spinner" />}
        <span style={placeholder || disabled ? { ...buildValueStyle(), color: GREY } : buildValueStyle()}>
          {summary}
        </span>
      </span>
    </IonItem>
  );
}
