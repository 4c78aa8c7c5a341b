import type { ReactElement } from 'react';
import { errorText, logError } from '#/commons/log';
import { movingWhile } from '#/commons/timing/pages_moving';
import { navigateTo } from '#/components/navigation';

/** Shows a built page: pushes it, or opens it as a dialog; some settle once it is up. */
export type OpenPage = (page: ReactElement) => void | Promise<void>;

/**
 * Opens a page whose code is loaded on its first opening (from the cache after that), so that the
 * screen it is opened from does not load it first. Settles once `open` has, or the code failed.
 */
export function openLoaded<M>(
  load: () => Promise<M>,
  page: (module: M) => ReactElement,
  open: OpenPage = navigateTo,
): Promise<void> {
  return movingWhile(
    load().then(
      (module) => open(page(module)),
      (error: unknown) => logError(`page not loaded: ${errorText(error)}`),
    ),
  );
}
