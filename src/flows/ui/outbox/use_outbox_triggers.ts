import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { useEffect } from 'react';
import { useBlocListener } from '#/commons/bloc/use_bloc_listener';
import { ListPageReloaded } from '#/commons/list_page/list_page_event';
import { Message } from '#/commons/overlays/message';
import { useListPageBloc } from '#/commons/shared_holders';
import { FLOWS } from '#/flows/data/flow';
import { OutboxSendRequested } from '#/flows/outbox/outbox_event';
import { ServerMayBeBack } from '#/login/bloc/auth/auth_event';
import { sameSession } from '#/login/bloc/auth/same_session';
import { useOutboxBloc } from '#/providers/inner_layer';
import { useAuthBloc } from '#/providers/outer_layer';

/**
 * Sends what waits when the signed-in home screen opens, when the app comes back to the foreground
 * and when the network comes back (the browser build hears the window's online event through the
 * same plug-in). A round that sent some says how many, and the flows list, when it is the list shown,
 * reloads once. Signed in from the kept record, each of these asks for the initial state first; once
 * the server has sent it, one round goes, and the list shown reloads.
 */
export function useOutboxTriggers(): void {
  const outbox = useOutboxBloc();
  const list = useListPageBloc();
  const auth = useAuthBloc();
  useEffect(() => {
    const send = () =>
      void (auth.state.offline ? auth.add(new ServerMayBeBack()) : outbox.add(new OutboxSendRequested()));
    send();
    const resume = App.addListener('resume', send);
    const network = Network.addListener('networkStatusChange', (status) => {
      if (status.connected) send();
    });
    return () => {
      void resume.then((handle) => handle.remove());
      void network.then((handle) => handle.remove());
    };
  }, [outbox, auth]);
  useEffect(() => {
    let last = auth.state;
    return auth.subscribe((state) => {
      const back = last.offline && !state.offline && sameSession(last, state);
      last = state;
      // Another user or book builds the home screen anew, and that sends.
      if (back) void backOnline();
    });
    async function backOnline(): Promise<void> {
      const before = outbox.state.delivered;
      await outbox.add(new OutboxSendRequested());
      // The round's end has reloaded the flows list when it sent some.
      const reloaded = outbox.state.delivered > before && list.state.prefix === FLOWS.prefix;
      if (!reloaded && list.state.prefix !== '') void list.add(new ListPageReloaded());
    }
  }, [auth, outbox, list]);
  // Once per round, however many it sent: a reload per flow would keep the list a spinner.
  useBlocListener(
    outbox,
    (s) => s.delivered,
    (delivered, before) => {
      Message.success(`已发送${delivered - before}条`);
      if (list.state.prefix === FLOWS.prefix) void list.add(new ListPageReloaded());
    },
  );
}
