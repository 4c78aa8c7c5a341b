import type { ReactElement } from 'react';
import { appNav } from '../app_nav';
import { afterNextPaint } from './after_next_paint';
import { PageKindContext } from './page_kind';
import { riseFromBottom } from './rise_animation';

// Pages are pushed once the tap's own feedback has been painted: building one takes longer than a frame.

/** Pushes a read-only page; whatever it returns when closed is dropped. */
export function navigateTo(page: ReactElement): void {
  afterNextPaint(() => {
    void appNav.push(<PageKindContext.Provider value="page">{page}</PageKindContext.Provider>);
  });
}

/** Pushes an editing page that rises from the bottom and closes with a close button. */
export function fullDialog(page: ReactElement): void {
  afterNextPaint(() => {
    void appNav.push(
      <PageKindContext.Provider value="dialog">{page}</PageKindContext.Provider>,
      riseFromBottom,
    );
  });
}

/** Closes the page on top (the close and back buttons, a form after a successful save). */
export function closePage(): void {
  void appNav.pop();
}
