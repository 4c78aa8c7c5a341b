import { IonButton, IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import './search_button.css';

interface Props {
  onClick: () => void;
  /** A filter other than the default is on: a dot on the icon says so, and so does the name. */
  filtered: boolean;
  disabled?: boolean;
}

/** The app bar button that opens a list's or a report's filters. */
export function SearchButton({ onClick, filtered, disabled }: Props) {
  return (
    <IonButton aria-label={filtered ? '搜索（已筛选）' : '搜索'} disabled={disabled} onClick={onClick}>
      <IonIcon slot="icon-only" icon={searchOutline} aria-hidden="true" />
      {filtered && <span className="search-button-badge" aria-hidden="true" />}
    </IonButton>
  );
}
