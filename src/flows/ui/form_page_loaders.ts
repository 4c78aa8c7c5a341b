// The forms that change a flow, loaded on the tap that opens them (or ahead in idle time): the
// screens that offer them do not carry their code.
export const loadFlowFormPage = () => import('./flow_form_page');
// A balance adjustment's flow is edited in the adjustment form.
export const loadAccountAdjustPage = () => import('#/accounts/ui/account_adjust_page');
