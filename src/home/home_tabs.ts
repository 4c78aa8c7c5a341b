import { listOutline, personOutline, pieChartOutline, walletOutline } from 'ionicons/icons';
import type { AppLocalizations } from '#/l10n/app_localizations';
import type { TabItem } from './bottom_bar';

/** The home screen's tabs, in bar order; the flows tab (1) shows first. */
export const homeTabs = (l10n: AppLocalizations): readonly TabItem[] => [
  { label: l10n.accounts, icon: walletOutline },
  { label: '流水', icon: listOutline },
  { label: '图表', icon: pieChartOutline },
  { label: '我的', icon: personOutline },
];

export const FLOWS_TAB = 1;
