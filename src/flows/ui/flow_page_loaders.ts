// The flow pages that load on their first opening (or once the first rows are up), not with the
// home screen: one loader each, shared by what opens them and what loads them ahead.
export const loadFlowDetailPage = () => import('./flow_detail_page');
export const loadFlowFilterPage = () => import('./flow_filter_page');
// It edits a waiting flow in the form: the form's code stays out of the home screen's.
export const loadOutboxPage = () => import('#/flows/ui/outbox/outbox_page');
