import { errorText, logError } from '#/commons/log';
import { INIT_STATE_KIND } from '#/commons/offline/kinds';
import { keepLastOwner, lastOwner } from '#/commons/offline/last_owner';
import { OwnedJson } from '#/commons/offline/owned_json';
import { isCurrentOwner, type Owner, ownerOf } from '#/commons/offline/owner';
import { type InitState, readInitState } from './init_state';

const store = new OwnedJson<InitState | null>(
  INIT_STATE_KIND,
  () => null,
  (value) => {
    try {
      return readInitState(value, 'kept initState');
    } catch {
      return undefined;
    }
  },
);

/** The initial state record of the last user of a server, kept for a start without it. */
export const keptInitState = {
  /** What is kept for the last user of `apiUrl`; null when nothing is, or it cannot be read. */
  async read(apiUrl: string): Promise<InitState | null> {
    try {
      const owner = await lastOwner(apiUrl);
      const kept = owner === null ? null : await store.read(owner);
      // Only a record of that very user: another's would open the wrong outbox.
      return kept !== null && ownerOf(kept)?.username === owner?.username ? kept : null;
    } catch (error) {
      logError(`kept initial state not readable: ${errorText(error)}`);
      return null;
    }
  },

  /** Keeps a record just fetched for its owner, while that one is still signed in. */
  async keep(initState: InitState): Promise<void> {
    const owner: Owner | null = ownerOf(initState);
    if (owner === null || !isCurrentOwner(owner)) return;
    try {
      await store.write(owner, initState);
      await keepLastOwner(owner);
    } catch (error) {
      logError(`initial state not kept: ${errorText(error)}`);
    }
  },
};
