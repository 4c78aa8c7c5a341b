import { gate } from './emitted';
import type { Reply, ScriptedServer } from './scripted_server';

/**
 * Sends `request` with the answers of `server` held back, and settles once the server has it:
 * `release` lets the answer go and settles when the request has been handled. Until then the
 * test is free to set the answers of what it sends meanwhile.
 */
export async function heldBack(
  server: ScriptedServer,
  request: () => Promise<void>,
): Promise<{ release(reply: Reply): Promise<void> }> {
  const held = gate<Reply>();
  server.reply(() => held.promise);
  const count = server.requests.length + 1;
  const handled = request();
  await server.received(count);
  return {
    release: (reply) => {
      held.open(reply);
      return handled;
    },
  };
}
