import { closePage } from '#/commons/navigator/close_page';
import type { FlowFormBloc } from '#/flows/bloc/flow_form/flow_form_bloc';
import type { OutboxBloc } from '#/flows/outbox/outbox_bloc';
import type { OutboxEntry } from '#/flows/outbox/outbox_entry';
import { OutboxSendRequested, QueuedFlowChanged } from '#/flows/outbox/outbox_event';
import { outboxRecord } from '#/flows/outbox/outbox_record';

export const QUEUED_FORM_TITLE = '修改待发送';

/**
 * Saving a waiting flow changes it in the outbox, then tries to send: it reaches the server now
 * when the server is there, in its place in the order, and waits on otherwise.
 */
export async function saveQueued(form: FlowFormBloc, outbox: OutboxBloc, entry: OutboxEntry): Promise<void> {
  const { body, row } = outboxRecord(form.state);
  await outbox.add(new QueuedFlowChanged(entry.id, body, row));
  closePage();
  void outbox.add(new OutboxSendRequested());
}
