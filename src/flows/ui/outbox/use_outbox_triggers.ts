import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { useEffect } from 'react';
import { useBlocListener } from '#/commons/bloc/use_bloc_listener';
import { ListPageReloaded } from '#/commons/list_page/list_page_event';
import { useListPageBloc } from '#/commons/shared_holders';
import { useOutboxBloc } from '#/providers/inner_layer';
import { OutboxSendRequested } from '../../outbox/outbox_event';

/**
 * Sends what waits when the signed-in home screen opens, when the app comes back to the foreground
 * and when the network comes back (the browser build hears the window's online event through the
 * same plug-in); the flows list, when it is the list shown, reloads when one has arrived.
 */
export function useOutboxTriggers(): void {
  const outbox = useOutboxBloc();
  const list = useListPageBloc();
  useEffect(() => {
    const send = () => void outbox.add(new OutboxSendRequested());
    send();
    const resume = App.addListener('resume', send);
    const network = Network.addListener('networkStatusChange', (status) => {
      if (status.connected) send();
    });
    return () => {
      void resume.then((handle) => handle.remove());
      void network.then((handle) => handle.remove());
    };
  }, [outbox]);
  useBlocListener(
    outbox,
    (s) => s.delivered,
    () => {
      if (list.state.prefix === 'balance-flows') void list.add(new ListPageReloaded());
    },
  );
}
