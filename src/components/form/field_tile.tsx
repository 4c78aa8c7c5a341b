import { IonItem, IonLabel, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { InTurn } from './in_turn';
import { buildLabelStyle, buildReadOnlyLabelStyle, buildValueStyle } from './text_styles';

interface Props {
  label: string;
  /** The chosen labels, or the placeholder. */
  summary: string;
  /** The summary is a placeholder: shown in grey. */
  placeholder?: boolean;
  /** A spinner stands before the summary while the options load, from the idle moment after it showed. */
  loading?: boolean;
  disabled?: boolean;
  /** Set once the options failed to load: the tile says so, and a tap asks again. */
  onRetry?: (() => void) | undefined;
  /** The options are the ones kept on the phone: the tile says so. */
  offline?: boolean | undefined;
  onClick: () => void;
}

const FAILED = '加载失败，点击重试';
const OFFLINE_MARK = '离线';

const GREY = 'var(--kovaro-hint-color)';
const FAILED_COLOUR = 'var(--ion-color-danger, #c5000f)';

/** The tappable line of a select: caption at the start, summary and a chevron at the end. */
export function FieldTile(props: Props) {
  const { label, summary, placeholder, loading, disabled, onRetry, offline, onClick } = props;
  return (
    <IonItem
      button
      detail
      detailIcon={chevronForward}
      lines="none"
      disabled={disabled && !onRetry}
      aria-busy={loading || undefined}
      className="my-field-tile"
      onClick={onRetry ?? onClick}
    >
      <IonLabel style={disabled ? buildReadOnlyLabelStyle() : buildLabelStyle()}>
        <span>{label}</span>
      </IonLabel>
      <span slot="end" className="my-field-tile-summary">
        {loading && !onRetry && (
          // A load that ends within the screen's first moments shows no spinner that flashes by.
          <InTurn>
            <IonSpinner name="circular" aria-hidden="true" className="my-field-tile-spinner" />
          </InTurn>
        )}
        {onRetry ? (
          <span style={{ ...buildValueStyle(), color: FAILED_COLOUR }}>{FAILED}</span>
        ) : (
          <span style={placeholder || disabled ? { ...buildValueStyle(), color: GREY } : buildValueStyle()}>
            {summary}
          </span>
        )}
        {offline && !onRetry && <span className="my-field-tile-offline">{OFFLINE_MARK}</span>}
      </span>
    </IonItem>
  );
}
