/*
 * Checks which option lists can still be shown once the server is out of reach. Each case loads
 * lists through a proxy to the demo server, switches the proxy off and loads again with a new
 * bloc, so whatever comes back was kept on the phone. The owner set before each case decides whose
 * lists are written and found.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { forgetOwnedData } from '#/commons/offline/kinds';
import { type Owner, setCurrentOwner } from '#/commons/offline/owner';
import { type DemoServer, signInTo, startDemo } from '#/test_support/demo_session';
import { withQuietOutput } from '#/test_support/lifecycle';
import { type SwitchableProxy, startSwitchableProxy } from '#/test_support/switchable_proxy';
import { SelectOptionsBloc } from './select_options_bloc';
import { SelectOptionsInitial } from './select_options_event';
import { optionsOf } from './select_options_state';

withQuietOutput();

let demo: DemoServer;
let line: SwitchableProxy;
let owner: Owner;

/**
 * A new bloc holds no model, so each call sends its own request and reuses nothing held in memory.
 */
async function loaded(name: string, query?: Record<string, unknown>) {
  const bloc = new SelectOptionsBloc();
  await bloc.add(new SelectOptionsInitial(name, query));
  const { status, options, offline } = optionsOf(bloc.state, name);
  return { status, names: options.map((o) => o.label ?? o.name), offline };
}

beforeAll(async () => {
  demo = await startDemo();
  line = await startSwitchableProxy(demo.url);
});
afterAll(async () => {
  await line.close();
  await demo.close();
});
beforeEach(async () => {
  await line.up();
  await signInTo(line);
  owner = { apiUrl: line.url, username: 'demo' };
  setCurrentOwner(owner);
});
afterEach(() => setCurrentOwner(null));

describe('option lists without the server', () => {
  // The kept list's key leaves "keeps" out: categories?{"bookId":1,"type":"EXPENSE"}.
  const CATEGORIES = { bookId: 1, type: 'EXPENSE', keeps: [] };

  it.each([
    ['accounts', undefined],
    ['categories', CATEGORIES],
  ])('%s: the list last loaded is shown, marked offline', async (name, query) => {
    const online = await loaded(name, query);
    expect(online).toMatchObject({ status: LoadDataStatus.success, offline: false });
    await line.down();
    // The bloc does not wait for the list to be written, but this read queues behind that write
    // and so finds it.
    expect(await loaded(name, query)).toEqual({ ...online, offline: true });
  });

  it.each([
    ['another query', () => loaded('categories', { ...CATEGORIES, type: 'INCOME' })],
    [
      'another user',
      () => {
        // Changes the owner alone; the session stays signed in as before.
        setCurrentOwner({ ...owner, username: 'someone' });
        return loaded('accounts');
      },
    ],
    ['a list the form does not need', () => loaded('note-days')],
    [
      'a sign-out',
      async () => {
        await forgetOwnedData(owner);
        return loaded('accounts');
      },
    ],
  ])('nothing is shown for %s', async (_case, load) => {
    await loaded('accounts');
    await loaded('categories', CATEGORIES);
    // This list loads but is not among the kept ones, so nothing is stored for it.
    await loaded('note-days');
    await line.down();
    expect(await load()).toMatchObject({ status: LoadDataStatus.failure, names: [], offline: false });
  });
});
