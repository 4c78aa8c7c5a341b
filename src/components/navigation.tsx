import type { AnimationBuilder } from '@ionic/core/components';
import type { ReactElement } from 'react';
import { appNav } from '#/commons/navigator/app_nav';
import { type PageKind, PageKindContext } from '#/commons/navigator/page_kind';
import { riseFromBottom } from '#/commons/navigator/rise_animation';
import { afterNextPaint } from '#/commons/timing/after_next_paint';
import { movingWhile } from '#/commons/timing/pages_moving';
import { PageErrorBoundary } from '#/components/pages/page_error_boundary';

// Pages are pushed once the tap's own feedback has been painted: building one takes longer than a frame.

/** A page as the navigator shows it: told how it was opened, and failing on its own. */
export function pushed(kind: PageKind, page: ReactElement): ReactElement {
  return (
    <PageKindContext.Provider value={kind}>
      <PageErrorBoundary>{page}</PageErrorBoundary>
    </PageKindContext.Provider>
  );
}

/** A page is on its way: from the tap until it has been pushed, further taps open nothing. */
let opening = false;

/** When a page is pushed: once the tap's feedback is painted, or at once. */
type PushWhen = (push: () => void) => void;

const atOnce: PushWhen = (push) => push();

/** Settles once the page has been pushed, or at once when another is on its way. */
function push(
  kind: PageKind,
  page: ReactElement,
  animation?: AnimationBuilder,
  when: PushWhen = afterNextPaint,
): Promise<void> {
  if (opening) return Promise.resolve();
  opening = true;
  return movingWhile(
    new Promise<void>((pushedAll) =>
      when(() => {
        void appNav.push(pushed(kind, page), animation).finally(() => {
          opening = false;
          pushedAll();
        });
      }),
    ),
  );
}

/** Pushes a read-only page; whatever it returns when closed is dropped. */
export function navigateTo(page: ReactElement): void {
  void push('page', page);
}

/**
 * Pushes a read-only page at once, for a tap whose feedback was painted long before; settles once
 * it has risen.
 */
export const navigateNow = (page: ReactElement): Promise<void> => push('page', page, undefined, atOnce);

/** Pushes an editing page that rises from the bottom and closes with a close button. */
export function fullDialog(page: ReactElement): void {
  void push('dialog', page, riseFromBottom);
}
