import { IonItem, IonLabel } from '@ionic/react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { navigateTo } from '#/components/navigation';
import { IonBadge } from '#/components/toolkit/ion_badge';
import { useOutboxBloc } from '#/providers/inner_layer';
import { OutboxPage } from './outbox_page';
import { OUTBOX_TITLE } from './outbox_title';

/** The My page's way to the outbox, with the count; shown only while something waits. */
export function OutboxRow() {
  const count = useBlocSelector(useOutboxBloc(), (s) => s.entries.length);
  if (count === 0) return null;
  return (
    <IonItem button detail onClick={() => navigateTo(<OutboxPage />)}>
      <IonLabel>{OUTBOX_TITLE}</IonLabel>
      <IonBadge slot="end" color="warning">
        {count}
      </IonBadge>
    </IonItem>
  );
}

/** The question before signing out: with flows waiting, that they will be deleted. */
export function useSignOutQuestion(): string | undefined {
  const count = useBlocSelector(useOutboxBloc(), (s) => s.entries.length);
  return count === 0 ? undefined : `还有${count}条待发送，退出登录将删除它们，确定吗？`;
}
