import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useBlocListener } from '#/commons/bloc/use_bloc_listener';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { closePage } from '#/commons/navigator/close_page';
import { Message } from '#/commons/overlays/message';
import { FlowQueued } from '#/flows/outbox/outbox_event';
import { outboxRecord } from '#/flows/outbox/outbox_record';
import { useFlowFormBloc, useOutboxBloc } from '#/providers/inner_layer';
import './outbox.css';

// Nothing reached the server: said only where the platform tells a refused connection apart.
const NOT_CONNECTED_TEXT = '无法连接服务器，记录仍在表单中';
// The request may have reached it (a lost or unreadable answer, or a browser that cannot tell).
const MAYBE_SAVED_TEXT = '服务器没有确认，可能已保存，记录仍在表单中';
const QUEUE_LABEL = '存入待发送';
const QUEUED_TEXT = '已存入待发送，连上服务器后自动发送';
const NOT_QUEUED_TEXT = '无法存入待发送，记录仍在表单中';

/**
 * After a save that got no word from the server: keep the flow in the outbox instead. The offer is
 * the one message of the failure (the form's create is sent quietly), and says what is known.
 */
export function OutboxOffer() {
  const bloc = useFlowFormBloc();
  const outbox = useOutboxBloc();
  const [offered, setOffered] = useState(false);
  useBlocListener(
    bloc,
    (s) => s.submissionStatus,
    (status) => setOffered(status === SubmissionStatus.failure && bloc.queueOffer.open),
  );
  if (!offered) return null;
  const queue = async () => {
    const { body, row } = outboxRecord(bloc.state);
    setOffered(false);
    await outbox.add(new FlowQueued(body, row, bloc.queueOffer.sent));
    if (outbox.state.queueFailed) {
      Message.error(NOT_QUEUED_TEXT);
      setOffered(true);
      return;
    }
    closePage();
    Message.success(QUEUED_TEXT);
  };
  return (
    <div className="outbox-offer" role="alert">
      <span>{bloc.queueOffer.sent === null ? NOT_CONNECTED_TEXT : MAYBE_SAVED_TEXT}</span>
      <IonButton size="small" onClick={() => void queue()}>
        {QUEUE_LABEL}
      </IonButton>
    </div>
  );
}
