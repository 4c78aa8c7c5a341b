/*
 * Shows the outbox's entries and turns taps on them into events for the outbox bloc. The page
 * selects `entries` and `sending` from the bloc's state and hands each row its entry, so the
 * result of an event comes back to the screen through that one selector. Deleting adds its event
 * once the dialog is confirmed, while editing opens the flow form with the entry attached and
 * changes nothing here.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonNote, IonPage } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { AppBar } from '#/components/app_bar';
import { DialogConfirm } from '#/components/dialog_confirm';
import { fullDialog } from '#/components/navigation';
import { Empty } from '#/components/pages/empty';
import type { OutboxEntry } from '#/flows/outbox/outbox_entry';
import { OutboxSendRequested, QueuedFlowDeleted } from '#/flows/outbox/outbox_event';
import { FlowFormPage } from '#/flows/ui/flow_form_page';
import { useOutboxBloc } from '#/providers/inner_layer';
import { OUTBOX_TITLE } from './outbox_title';
import { queuedTexts } from './queued_texts';
import './outbox.css';

const SEND_ALL_LABEL = '全部发送';
const DELETE_QUESTION = '删除这条待发送的记账吗？删除后无法恢复。';

/**
 * An empty `lastError` means there is nothing to report, and the row then leaves out the error
 * paragraph.
 */
function QueuedRow({ entry }: { entry: OutboxEntry }) {
  const outbox = useOutboxBloc();
  // The form gets this stored row as its current record and the whole entry as `queued`: replacing
  // a waiting flow needs the entry's id as well as the new record.
  const { row } = entry;
  const { title, amount, when } = queuedTexts(entry);
  return (
    <IonItem>
      <IonLabel>
        <h2>{title}</h2>
        <p>{when}</p>
        {entry.lastError !== '' && <p className="outbox-error">{entry.lastError}</p>}
      </IonLabel>
      <IonNote slot="end" className="outbox-amount">
        <span>{amount}</span>
      </IonNote>
      <IonButton
        slot="end"
        fill="clear"
        aria-label="编辑"
        onClick={() => fullDialog(<FlowFormPage action={2} currentRow={row} queued={entry} />)}
      >
        <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
      </IonButton>
      <DialogConfirm
        enable
        content={DELETE_QUESTION}
        onConfirm={() => outbox.add(new QueuedFlowDeleted(entry.id))}
      >
        <IonButton slot="end" fill="clear" aria-label="删除">
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      </DialogConfirm>
    </IonItem>
  );
}

/** The flows waiting for the server, oldest first: change one, delete one, or send them all now. */
export function OutboxPage() {
  const outbox = useOutboxBloc();
  // `sending` disables the button during a round, so a second tap here cannot ask for another one.
  // An empty outbox disables it too: with 0 entries and no round running, the button is still off.
  const { entries, sending } = useBlocSelector(outbox, (s) => ({ entries: s.entries, sending: s.sending }));
  return (
    <IonPage>
      <AppBar
        title={OUTBOX_TITLE}
        actions={
          <IonButton
            disabled={sending || entries.length === 0}
            onClick={() => outbox.add(new OutboxSendRequested())}
          >
            {SEND_ALL_LABEL}
          </IonButton>
        }
      />
      <IonContent>
        {entries.length === 0 ? (
          <Empty />
        ) : (
          <IonList>
            {entries.map((entry) => (
              <QueuedRow key={entry.id} entry={entry} />
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}
