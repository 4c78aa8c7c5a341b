import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, arrowDownOutline, arrowUpOutline, checkmarkDoneOutline } from 'ionicons/icons';

/** What the footer under a list says; it follows the list's state, see `ListPage`. */
export type FooterMode = 'idle' | 'release' | 'loading' | 'noMore' | 'failed';

const TEXT: Record<FooterMode, string> = {
  idle: 'Pull up Load more',
  release: 'Release to load more',
  loading: 'Loading…',
  noMore: 'No more data',
  failed: 'Load Failed',
};

const ICON: Record<Exclude<FooterMode, 'loading'>, string> = {
  idle: arrowUpOutline,
  release: arrowDownOutline,
  noMore: checkmarkDoneOutline,
  failed: alertCircleOutline,
};

interface Props {
  mode: FooterMode;
  /** Asks for the next page; the footer is a button while it is given. */
  onTap?: (() => void) | undefined;
}

export function LoadMoreFooter({ mode, onTap }: Props) {
  const content = (
    <>
      {mode === 'loading' ? (
        <IonSpinner name="circular" aria-hidden="true" />
      ) : (
        <IonIcon icon={ICON[mode]} aria-hidden="true" />
      )}
      <span>{TEXT[mode]}</span>
    </>
  );
  return (
    <div className="load-more-footer" role="status">
      {onTap ? (
        <button type="button" className="load-more-footer-button" onClick={onTap}>
          {content}
        </button>
      ) : (
        content
      )}
    </div>
  );
}
