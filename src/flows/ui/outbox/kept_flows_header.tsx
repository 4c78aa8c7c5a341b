/*
 * Draws the block above the flows list, shown only while the shared list state has a non-null
 * `keptAt` under the flows prefix. The list bloc decides whether anything appears and gives the
 * time for the line; the outbox bloc gives the waiting entries, which `queuedTexts` turns into
 * display text. Tapping a waiting row opens the whole outbox page through its loader, not that one
 * entry.
 */
import { chevronForward } from 'ionicons/icons';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { openLoaded } from '#/commons/navigator/open_loaded';
import { useListPageBloc } from '#/commons/shared_holders';
import { PlainIcon } from '#/components/plain_icon';
import type { OutboxEntry } from '#/flows/outbox/outbox_entry';
import { loadOutboxPage } from '#/flows/ui/flow_page_loaders';
import { FLOW_LIST } from '#/flows/ui/flows_list';
import { useOutboxBloc } from '#/providers/inner_layer';
import { keptLineText } from './offline_texts';
import { OUTBOX_TITLE } from './outbox_title';
import { queuedTexts } from './queued_texts';
import '#/flows/ui/widgets/flow_list/flow_row.css';
import './outbox.css';

function WaitingRow({ entry }: { entry: OutboxEntry }) {
  const { title, amount, when } = queuedTexts(entry);
  return (
    <button
      type="button"
      className="flow-row"
      onClick={() => openLoaded(loadOutboxPage, (m) => <m.OutboxPage />)}
    >
      <span className="flow-row-label">
        <span className="flow-row-title">{title}</span>
        <span className="flow-row-subtitle">
          <span className="flow-row-mark waiting-mark">{OUTBOX_TITLE}</span> {when}
        </span>
      </span>
      <span className="flow-row-end">
        <span className="flow-row-amount">{amount}</span>
      </span>
      <PlainIcon icon={chevronForward} className="flow-row-detail" />
    </button>
  );
}

/**
 * Over the flows list while it shows what the phone kept, the server away: a line that says so and
 * when it was shown, and the flows waiting to be sent, which that page cannot hold yet.
 */
export function KeptFlowsHeader() {
  // The list bloc is shared, so its state may belong to another list. The prefix check turns that
  // case into null, which keeps another list's `keptAt` from raising this header.
  const keptAt = useBlocSelector(useListPageBloc(), (s) => (s.prefix === FLOW_LIST.prefix ? s.keptAt : null));
  const entries = useBlocSelector(useOutboxBloc(), (s) => s.entries);
  // Must stay below both selectors, because hooks have to run in the same order on every render.
  if (keptAt === null) return null;
  return (
    <>
      <p className="kept-line">{keptLineText(keptAt)}</p>
      {entries.length > 0 && (
        <ul className="waiting-rows" aria-label={OUTBOX_TITLE}>
          {entries.map((entry) => (
            <li key={entry.id} className="waiting-row">
              <WaitingRow entry={entry} />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
