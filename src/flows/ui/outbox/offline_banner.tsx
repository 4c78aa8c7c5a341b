import { useSyncExternalStore } from 'react';
import { onReachabilityChange, serverAway } from '#/commons/http/reachability';
import { OFFLINE_BANNER_TEXT } from './offline_texts';
import './outbox.css';

/** A thin line over the home screen while the server cannot be reached; gone with its next answer. */
export function OfflineBanner() {
  const away = useSyncExternalStore(onReachabilityChange, serverAway);
  if (!away) return null;
  return (
    <div className="offline-banner" role="status">
      {OFFLINE_BANNER_TEXT}
    </div>
  );
}
