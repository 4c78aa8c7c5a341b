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

function push(kind: PageKind, page: ReactElement, animation?: AnimationBuilder): void {
  if (opening) return;
  opening = true;
  void movingWhile(
    new Promise<void>((pushedAll) =>
      afterNextPaint(() => {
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
  push('page', page);
}

/** Pushes an editing page that rises from the bottom and closes with a close button. */
export function fullDialog(page: ReactElement): void {
  push('dialog', page, riseFromBottom);
}
