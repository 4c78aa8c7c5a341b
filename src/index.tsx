import { listOutline, personOutline, pieChartOutline, walletOutline } from 'ionicons/icons';
import { lazy, memo, type ReactNode, Suspense, useState } from 'react';
import { AccountsPage } from './accounts/ui/accounts_page';
import { FormAction } from './commons/utils';
import { afterNextPaint, fullDialog } from './commons/widget_util';
import { LazyIndexedStack } from './components/lazy_indexed_stack';
import { LoadingPage } from './components/pages/loading_page';
import { PageErrorBoundary } from './components/pages/page_error_boundary';
import { FlowFormPage } from './flows/ui/flow_form_page';
import { FlowsPage } from './flows/ui/flows_page';
import { OfflineBanner } from './flows/ui/outbox/offline_banner';
import { useOutboxTriggers } from './flows/ui/outbox/use_outbox_triggers';
import { BottomBar, type TabItem } from './home/bottom_bar';
import { useAppLocalizations } from './l10n/app_localizations';
import { MyPage } from './my/ui/my_page';

let pageSerial = 0;

// Charts and My come back as the same element every time, so they keep their state.
// The charts tab brings in the chart library, so its page loads with its first showing.
const ChartsPage = lazy(() =>
  import('./charts/ui/charts_page').then((module) => ({ default: module.ChartsPage })),
);
const CHARTS_PAGE = (
  <PageErrorBoundary key="charts">
    <Suspense fallback={<LoadingPage />}>
      <ChartsPage />
    </Suspense>
  </PageErrorBoundary>
);
const MY_PAGE = (
  <PageErrorBoundary key="my">
    <MyPage />
  </PageErrorBoundary>
);

/** A page that fails to render shows the error page in its tab; a new page brings a new boundary. */
function freshPage(page: ReactNode): ReactNode {
  return <PageErrorBoundary key={`page-${++pageSerial}`}>{page}</PageErrorBoundary>;
}

/** A tab page for a position; accounts and flows get a new identity on every request. */
function tabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return freshPage(<AccountsPage />);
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
  const [selected, setSelected] = useState(initialIndex);
  const [shown, setShown] = useState({ index: initialIndex, taps: 0 });
  const tabs: readonly TabItem[] = [
    { label: l10n.accounts, icon: walletOutline },
    { label: '流水', icon: listOutline },
    { label: '图表', icon: pieChartOutline },
    { label: '我的', icon: personOutline },
  ];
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
          <button
            type="button"
            className="bottom-bar-centre"
            onClick={() => fullDialog(<FlowFormPage action={FormAction.new} currentRow={{}} />)}
          >
            记账
          </button>
        }
      />
    </div>
  );
}
