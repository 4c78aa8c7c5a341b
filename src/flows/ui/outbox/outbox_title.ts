/** The outbox's name, on its page and wherever its flows are shown waiting. */
export const OUTBOX_TITLE = '待发送';
