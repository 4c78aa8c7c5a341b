/*
 * Joins the route lists of the separate modules into one flat array, handing the same store to
 * each so that they all work on the same data. Only the session routes also receive the sessions,
 * because logging in is what issues a token.
 */
import type { Route } from '../http/router';
import type { Sessions } from '../http/sessions';
import type { Store } from '../store/store';
import { accountRoutes } from './accounts';
import { adjustmentRoutes } from './adjustments';
import { attachmentRoutes } from './attachments';
import { bookRoutes } from './books';
import { flowRoutes } from './flows';
import { noteDayRoutes } from './note_days';
import { optionRoutes } from './options';
import { reportRoutes } from './reports';
import { sessionRoutes } from './session';

/** Every endpoint under /api/v1/. */
export function allRoutes(store: Store, sessions: Sessions): Route[] {
  return [
    ...sessionRoutes(store, sessions),
    ...accountRoutes(store),
    ...adjustmentRoutes(store),
    ...flowRoutes(store),
    ...attachmentRoutes(store),
    ...bookRoutes(store),
    ...optionRoutes(store),
    ...reportRoutes(store),
    ...noteDayRoutes(store),
  ];
}
