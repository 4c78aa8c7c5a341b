import { listOutline, personOutline, pieChartOutline, walletOutline } from 'ionicons/icons';
import type { AppLocalizations } from '#/l10n/app_localizations';

export interface TabItem {
  label: string;
  icon: string;
}

/** The home screen's tabs, in bar order; the flows tab (1) shows first. */
export const homeTabs = (l10n: AppLocalizations): readonly TabItem[] => [
  { label: l10n.accounts, icon: walletOutline },
  { label: '流水', icon: listOutline },
  { label: '图表', icon: pieChartOutline },
  { label: '我的', icon: personOutline },
];

export const FLOWS_TAB = 1;

/** What screen readers call the bar's tab list. */
export const HOME_TABS_NAME = '主页';

/**
 * A tab's class and role in the bar: the bar and its first drawing (`home_shell.ts`) both take
 * them from here, so that the one that takes over draws what was there.
 */
export const tabLook = (active: boolean) =>
  ({
    className: active ? 'bottom-bar-tab bottom-bar-tab-active' : 'bottom-bar-tab',
    role: 'tab',
    'aria-selected': active ? 'true' : 'false',
  }) as const;
