import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, arrowUpOutline, checkmarkDoneOutline } from 'ionicons/icons';

/** What the footer under a list says; it follows the list's state, see `ListPage`. */
export type FooterMode = 'idle' | 'loading' | 'noMore' | 'failed';

const TEXT: Record<FooterMode, string> = {
  idle: 'Pull up Load more',
  loading: 'Loading…',
  noMore: 'No more data',
  failed: 'Load Failed',
};

const ICON: Record<Exclude<FooterMode, 'loading'>, string> = {
  idle: arrowUpOutline,
  noMore: checkmarkDoneOutline,
  failed: alertCircleOutline,
};

export function LoadMoreFooter({ mode }: { mode: FooterMode }) {
  return (
    <div className="load-more-footer" role="status">
      {mode === 'loading' ? (
        <IonSpinner name="circular" aria-hidden="true" />
      ) : (
        <IonIcon icon={ICON[mode]} aria-hidden="true" />
      )}
      <span>{TEXT[mode]}</span>
    </div>
  );
}
