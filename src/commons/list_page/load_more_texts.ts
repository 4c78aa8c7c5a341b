import { alertCircleOutline, arrowDownOutline, arrowUpOutline, checkmarkDoneOutline } from 'ionicons/icons';

/** What the footer under a list says; it follows the list's state, see `ListPage`. */
export type FooterMode = 'idle' | 'release' | 'loading' | 'noMore' | 'failed';

export const FOOTER_TEXT: Record<FooterMode, string> = {
  idle: 'Pull up Load more',
  release: 'Release to load more',
  loading: 'Loading…',
  noMore: 'No more data',
  failed: 'Load Failed',
};

export const FOOTER_ICON: Record<Exclude<FooterMode, 'loading'>, string> = {
  idle: arrowUpOutline,
  release: arrowDownOutline,
  noMore: checkmarkDoneOutline,
  failed: alertCircleOutline,
};
