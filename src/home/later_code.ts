import { preloadOverlays } from '#/commons/overlays/controllers';
import { loadFlowDetailPage, loadFlowFilterPage } from '#/flows/ui/flow_page_loaders';

// What the home screen opens later: loaded on its first opening, or once the first rows are up.
export const loadAccountsPage = () => import('#/accounts/ui/accounts_page');
export const loadChartsPage = () => import('#/charts/ui/charts_page');
export const loadMyPage = () => import('#/my/ui/my_page');

const LATER: readonly (() => Promise<unknown>)[] = [
  () => import('#/flows/ui/warm_up_flow_form').then((m) => m.warmUpFlowForm()),
  loadFlowDetailPage,
  loadFlowFilterPage,
  loadAccountsPage,
  loadMyPage,
];

/** Fetches the code of the pages a tap may open next, so that none waits for it then. */
export function preloadLaterCode(): void {
  preloadOverlays();
  for (const load of LATER) void load().catch(() => undefined);
}
