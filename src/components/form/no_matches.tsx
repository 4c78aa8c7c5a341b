import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';

/** What a select's chooser shows when no choice is left to show. */
export function NoMatches() {
  return (
    <div className="my-select-no-matches">
      <IonIcon icon={search} aria-hidden="true" className="my-select-no-matches-icon" />
      <p className="my-select-no-matches-title">Whoops, no matches</p>
      <p>We couldn't find any search result</p>
      <p>Give it another go</p>
    </div>
  );
}
