// The flow pages that load on their first opening (or once the first rows are up), not with the
// home screen: one loader each, shared by what opens them and what loads them ahead.
export const loadFlowFormPage = () => import('./flow_form_page');
export const loadFlowDetailPage = () => import('./flow_detail_page');
export const loadFlowFilterPage = () => import('./flow_filter_page');
