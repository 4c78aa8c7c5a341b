import { lazy, memo, type ReactNode, Suspense, useEffect, useState } from 'react';
import { afterNextPaint } from '#/commons/timing/after_next_paint';
import { LazyIndexedStack } from '#/components/lazy_indexed_stack';
import { LoadingPage } from '#/components/pages/loading_page';
import { PageErrorBoundary } from '#/components/pages/page_error_boundary';
import { FlowsPage } from '#/flows/ui/flows_page';
import { openNewFlow } from '#/flows/ui/new_flow_dialog';
import { OfflineBanner } from '#/flows/ui/outbox/offline_banner';
import { useOutboxTriggers } from '#/flows/ui/outbox/use_outbox_triggers';
import { BottomBar } from '#/home/bottom_bar';
import { homeScreenShown } from '#/home/home_screen_shown';
import { homeTabs } from '#/home/home_tabs';
import { loadAccountsPage, loadChartsPage, loadMyPage } from '#/home/later_code';
import { usePreloadAfterFirstRows } from '#/home/use_preload_after_first_rows';
import { useAppLocalizations } from '#/l10n/app_localizations';

let pageSerial = 0;

// Only the flows tab is built into the home screen; the others load with their first showing.
const AccountsPage = lazy(() => loadAccountsPage().then((m) => ({ default: m.AccountsPage })));
const ChartsPage = lazy(() => loadChartsPage().then((m) => ({ default: m.ChartsPage })));
const MyPage = lazy(() => loadMyPage().then((m) => ({ default: m.MyPage })));

const loaded = (page: ReactNode) => <Suspense fallback={<LoadingPage />}>{page}</Suspense>;

// Charts and My come back as the same element every time, so they keep their state.
const CHARTS_PAGE = <PageErrorBoundary key="charts">{loaded(<ChartsPage />)}</PageErrorBoundary>;
const MY_PAGE = <PageErrorBoundary key="my">{loaded(<MyPage />)}</PageErrorBoundary>;

/** A page that fails to render shows the error page in its tab; a new page brings a new boundary. */
function freshPage(page: ReactNode): ReactNode {
  return <PageErrorBoundary key={`page-${++pageSerial}`}>{page}</PageErrorBoundary>;
}

/** A tab page for a position; accounts and flows get a new identity on every request. */
function tabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return freshPage(loaded(<AccountsPage />));
    case 1:
      return freshPage(<FlowsPage />);
    case 2:
      return CHARTS_PAGE;
    case 3:
      return MY_PAGE;
    default:
      throw new Error('index page error');
  }
}

/**
 * The tab pages, rebuilt for each tap (`taps`), even on the visible tab, and for nothing else:
 * every build asks for a fresh accounts or flows page.
 */
const TabPages = memo(function TabPages({ index }: { index: number; taps: number }) {
  return <LazyIndexedStack index={index} itemCount={4} itemBuilder={tabPage} />;
});

/** The home screen: four lazily built tabs over a bottom bar with the centre "记账" button. */
export function IndexPage({ initialIndex }: { initialIndex: number }) {
  const l10n = useAppLocalizations();
  useOutboxTriggers();
  usePreloadAfterFirstRows();
  useEffect(homeScreenShown, []);
  const [selected, setSelected] = useState(initialIndex);
  const [shown, setShown] = useState({ index: initialIndex, taps: 0 });
  const tabs = homeTabs(l10n);
  const select = (index: number) => {
    setSelected(index);
    // The bar answers the tap in its own frame; the page is built once that frame is on screen.
    afterNextPaint(() => setShown((last) => ({ index, taps: last.taps + 1 })));
  };
  return (
    <div className="ion-page">
      <OfflineBanner />
      <TabPages index={shown.index} taps={shown.taps} />
      <BottomBar
        tabs={tabs}
        selected={selected}
        onSelect={select}
        centre={
          <button type="button" className="bottom-bar-centre" onClick={openNewFlow}>
            记账
          </button>
        }
      />
    </div>
  );
}
