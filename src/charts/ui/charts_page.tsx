/*
 * Lays out the four reports as swipeable tabs. One tab state from useSwipeTabs drives the title
 * tabs, the sheet view and both buttons, so they move together. The title follows the target tab,
 * while refresh and search get the settled one and so do not switch in the middle of a swipe.
 */
import { useId } from 'react';
import { CategorySheet } from '#/charts/ui/widgets/category_sheet';
import { ReportRefreshButton } from '#/charts/ui/widgets/report_refresh_button';
import { ReportSearchButton } from '#/charts/ui/widgets/report_search_button';
import { SwipeTabView } from '#/charts/ui/widgets/swipe_tab_view';
import { useSwipeTabs } from '#/charts/ui/widgets/use_swipe_tabs';
import { AppBar } from '#/components/app_bar';
import { TitleTabs } from '#/components/title_tabs';
import { AssetSheet } from './asset_sheet';
import { DebtSheet } from './debt_sheet';
import './charts.css';

/**
 * The order must match the indexes in sheet, and the length sets the number of tabs.
 */
const LABELS = ['支出', '收入', '资产', '负债'] as const;

/**
 * Index 3 falls to the default branch, so a fifth label would also show debts until it gets its
 * own case.
 */
function sheet(index: number) {
  switch (index) {
    case 0:
      return <CategorySheet type="EXPENSE" title="支出分类" />;
    case 1:
      return <CategorySheet type="INCOME" title="收入分类" />;
    case 2:
      return <AssetSheet />;
    default:
      return <DebtSheet />;
  }
}

/** The charts tab: four report sheets under a tab bar, with refresh and search for the tab at rest. */
export function ChartsPage() {
  const tabs = useSwipeTabs(LABELS.length);
  // Shared by the tab bar and the view, to keep their element ids matching.
  const idPrefix = useId();
  return (
    <div className="ion-page charts-page">
      <AppBar
        leading={<ReportRefreshButton tab={tabs.settled} />}
        title={
          <TitleTabs
            name="报表"
            labels={LABELS}
            index={tabs.target}
            onSelect={tabs.select}
            idBase={idPrefix}
            position={tabs.position}
            slideMs={tabs.dragging ? 0 : tabs.slideMs}
            fill
          />
        }
        actions={<ReportSearchButton tab={tabs.settled} />}
      />
      <SwipeTabView tabs={tabs} idPrefix={idPrefix} count={LABELS.length} sheet={sheet} />
    </div>
  );
}
