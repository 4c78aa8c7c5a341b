import { preloadOverlays } from '../commons/overlays';

// What the home screen opens later: loaded on its first opening, or once the first rows are up.
export const loadAccountsPage = () => import('../accounts/ui/accounts_page');
export const loadChartsPage = () => import('../charts/ui/charts_page');
export const loadMyPage = () => import('../my/ui/my_page');
export const loadFlowFormPage = () => import('../flows/ui/flow_form_page');

const LATER: readonly (() => Promise<unknown>)[] = [
  loadFlowFormPage,
  () => import('../flows/ui/warm_up_flow_form').then((m) => m.warmUpFlowForm()),
  () => import('../flows/ui/flow_detail_page'),
  () => import('../flows/ui/flow_filter_page'),
  loadAccountsPage,
  loadMyPage,
];

/** Fetches the code of the pages a tap may open next, so that none waits for it then. */
export function preloadLaterCode(): void {
  preloadOverlays();
  for (const load of LATER) void load().catch(() => undefined);
}
