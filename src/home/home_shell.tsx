import { refreshOutline, searchOutline, swapVerticalOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBlocSelector } from '../commons/bloc/use_bloc_selector';
import { LoadDataStatus } from '../commons/list_page/load_data_status';
import { FOOTER_ICON, FOOTER_TEXT } from '../commons/list_page/load_more_texts';
import { useListPageBloc } from '../commons/shared_holders';
import { afterNextPaint } from '../commons/widget_util/after_next_paint';
import { LoadingPage } from '../components/pages/loading_page';
import { PlainIcon } from '../components/plain_icon';
import { FLOWS, type Flow } from '../flows/data/flow';
import { FlowRow } from '../flows/ui/widgets/flow_list/flow_row';
import { useAppLocalizations } from '../l10n/app_localizations';
import { BottomBar } from './bottom_bar';
import { FLOWS_TAB, homeTabs } from './home_tabs';
import './home_shell.css';

const ignore = () => undefined;
/** How long the first page may take before the toolkit's screen is loaded without it. */
const SLOW_LIST_MS = 800;

/**
 * The home screen as it first shows, drawn in plain markup from the flows list while the toolkit's
 * screen loads: the rows are on screen before that code has even been fetched. It takes no input
 * and is hidden from screen readers; the screen beneath, once drawn, replaces it. `onDrawn` is
 * called once the list's answer (rows, none, or a failure) has been painted, or would have been.
 */
export function HomeShell({ onDrawn }: { onDrawn: (rows: boolean) => void }) {
  const l10n = useAppLocalizations();
  const list = useListPageBloc();
  const status = useBlocSelector(list, (s) =>
    s.prefix === FLOWS.prefix ? s.status : LoadDataStatus.progress,
  );
  const items = useBlocSelector(list, (s) => s.items) as readonly Flow[];
  const lastPage = useBlocSelector(list, (s) => s.loadMoreStatus === LoadDataStatus.empty);
  const answered = status !== LoadDataStatus.progress && status !== LoadDataStatus.initial;
  const rowsReady = status === LoadDataStatus.success && items.length > 0;
  useEffect(() => {
    if (answered) {
      afterNextPaint(() => onDrawn(rowsReady));
      return undefined;
    }
    // A slow server: the toolkit's screen comes anyway, to show the list loading under its bar.
    const slow = setTimeout(() => onDrawn(false), SLOW_LIST_MS);
    return () => clearTimeout(slow);
  }, [answered, rowsReady, onDrawn]);
  // Until the answer, the loading page alone: as little work as possible while the rows are asked for.
  if (!answered) return <LoadingPage />;
  const footer = lastPage ? 'noMore' : 'idle';
  return (
    <div className="home-shell" inert aria-hidden="true">
      <header className="home-shell-bar">
        <PlainIcon icon={refreshOutline} className="home-shell-action" />
        <span className="home-shell-title">账单列表</span>
        <PlainIcon icon={swapVerticalOutline} className="home-shell-action" />
        <PlainIcon icon={searchOutline} className="home-shell-action" />
      </header>
      <div className="home-shell-body">
        {rowsReady ? (
          <ul className="list-rows">
            {items.map((flow) => (
              <li key={String(flow.id)} className="home-shell-row">
                <FlowRow flow={flow} />
              </li>
            ))}
            <li className="load-more-footer">
              <PlainIcon icon={FOOTER_ICON[footer]} />
              <span>{FOOTER_TEXT[footer]}</span>
            </li>
          </ul>
        ) : (
          <LoadingPage />
        )}
      </div>
      <BottomBar
        tabs={homeTabs(l10n)}
        selected={FLOWS_TAB}
        onSelect={ignore}
        centre={
          <button type="button" className="bottom-bar-centre">
            记账
          </button>
        }
      />
    </div>
  );
}
