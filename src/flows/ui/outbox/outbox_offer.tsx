import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useBlocListener } from '#/commons/bloc/use_bloc_listener';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { Message } from '#/commons/message';
import { closePage } from '#/commons/widget_util';
import { useFlowFormBloc, useOutboxBloc } from '#/providers/inner_layer';
import { FlowQueued } from '../../outbox/outbox_event';
import { outboxRecord } from '../../outbox/outbox_record';
import './outbox.css';

const OFFER_TEXT = '无法连接服务器，记录仍在表单中';
const QUEUE_LABEL = '存入待发送';
const QUEUED_TEXT = '已存入待发送，连上服务器后自动发送';
const NOT_QUEUED_TEXT = '无法存入待发送，记录仍在表单中';

/** After a save that got no word from the server: keep the flow in the outbox instead. */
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
      <span>{OFFER_TEXT}</span>
      <IonButton size="small" onClick={() => void queue()}>
        {QUEUE_LABEL}
      </IonButton>
    </div>
  );
}
