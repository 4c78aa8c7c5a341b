import type { Page } from '@playwright/test';

/**
 * Tells, from now on, whether the page's document has been loaded again (a reload, a restart):
 * what the document before it still asks or ends meanwhile is not the new one's.
 */
export function sinceNextLoad(page: Page): () => boolean {
  let loaded = false;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loaded = true;
  });
  return () => loaded;
}
