/*
 * Draws the line under a list from its mode alone, keeping no state: a spinner or icon beside the
 * mode's text.
 */
import { IonSpinner } from '@ionic/react';
import { PlainIcon } from '#/components/plain_icon';
import { FOOTER_ICON, FOOTER_TEXT, type FooterMode } from './load_more_texts';

export type { FooterMode } from './load_more_texts';

interface Props {
  mode: FooterMode;
  /** Asks for the next page; the footer is a button while it is given. */
  onTap?: (() => void) | undefined;
}

export function LoadMoreFooter({ mode, onTap }: Props) {
  // `FOOTER_ICON` has no `loading` entry, so this test also narrows `mode` for the lookup.
  const content = (
    <>
      {mode === 'loading' ? (
        <IonSpinner name="circular" aria-hidden="true" />
      ) : (
        <PlainIcon icon={FOOTER_ICON[mode]} />
      )}
      <span>{FOOTER_TEXT[mode]}</span>
    </>
  );
  // The `status` role stays on the outer element, so text changes are announced whether or not
  // `onTap` is given.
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
