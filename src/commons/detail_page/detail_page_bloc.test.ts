/*
 * Runs the detail page's state holder in two settings: a demo server that keeps records, for whole
 * open, delete and toggle runs, and a scripted one with prepared replies, for late, failed and
 * incomplete answers. Delete, toggle and reload name no record themselves, so a test opens one
 * first and they act on the prefix and id then in the state. The results are read from the emitted
 * states, the toasts and the requests that were sent.
 */
import { describe, expect, it } from 'vitest';
import { BaseRepository } from '#/commons/http/base_repository';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';
import { emitted } from '#/test_support/emitted';
import { heldBack } from '#/test_support/held_answer';
import { withQuietOutput, withScriptedServer, withSignedInDemo } from '#/test_support/lifecycle';
import { json, type Reply } from '#/test_support/scripted_server';
import { askAhead, takeAhead } from './asked_ahead';
import { DetailPageBloc } from './detail_page_bloc';
import {
  DetailPageDeleted,
  type DetailPageEvent,
  DetailPageInitial,
  DetailPageReloaded,
  DetailPageToggled,
} from './detail_page_event';
import { DetailPageState, hasRecord } from './detail_page_state';

const { initial, progress, success, failure } = LoadDataStatus;

const output = withQuietOutput();

/**
 * Stops at a missing row or a non-numeric id, so that a failed lookup shows up here and not as a
 * request for an undefined id.
 */
function idOf(row: Rec | undefined): number {
  if (typeof row?.id !== 'number') throw new Error('row without a numeric id');
  return row.id;
}

describe('hasRecord', () => {
  // Both a prefix and a nonzero id are needed. The rows that leave a field out rely on the
  // defaults of a fresh state.
  it.each([
    ['a holder never opened', false, new DetailPageState()],
    ['a prefix and an id', true, new DetailPageState({ prefix: 'accounts', id: 3 })],
    ['no prefix', false, new DetailPageState({ id: 3 })],
    ['id 0', false, new DetailPageState({ prefix: 'accounts' })],
  ])('%s → %s', (_name, expected, state) => {
    expect(hasRecord(state)).toBe(expected);
  });
});

describe('DetailPageBloc against the demo server', () => {
  withSignedInDemo();

  async function newAccount(name: string): Promise<number> {
    expect(
      await BaseRepository.add('accounts', { type: 'ASSET', name, balance: '1', currencyCode: 'CNY' }),
    ).toBe(true);
    // `add` tells no more than success, so the new id is found by name in the full list; callers
    // need a name that no other account has.
    return idOf((await BaseRepository.queryAll('accounts', {})).find((row) => row.name === name));
  }

  it('opens a record: prefix and id first, then progress, then the record', async () => {
    const cash = (await BaseRepository.queryAll('accounts', {})).find((row) => row.name === '现金钱包');
    const id = idOf(cash);
    const bloc = new DetailPageBloc();
    // Collected from before the open, so that the state which names the record but does not load
    // yet is seen too.
    const states = emitted(bloc);
    await bloc.add(new DetailPageInitial('accounts', id));

    const record = await BaseRepository.get('accounts', id);
    expect(states).toEqual([
      new DetailPageState({ prefix: 'accounts', id }),
      new DetailPageState({ prefix: 'accounts', id, status: progress }),
      new DetailPageState({ prefix: 'accounts', id, status: success, item: record }),
    ]);
    expect(record).toMatchObject({ id, name: '现金钱包' });
  });

  it('opening another record keeps the statuses and item of the one shown before until it has loaded', async () => {
    const books = await BaseRepository.queryAll('books', {});
    const bloc = new DetailPageBloc();
    await bloc.add(new DetailPageInitial('books', idOf(books[0])));
    await bloc.add(new DetailPageDeleted());
    const before = bloc.state;
    // A refused delete leaves a status that can be recognised again after the next open.
    expect(before.deleteStatus).toBe(failure);
    const states = emitted(bloc);

    const flow = (await BaseRepository.query('balance-flows', { book: 1, current: 1, pageSize: 1 }))[0];
    await bloc.add(new DetailPageInitial('balance-flows', idOf(flow)));
    // For a moment the state names the flow while its status and item are still the book's. This
    // is why `DetailPage` asks more than the name and the status before it draws the item.
    expect(states[0]).toEqual(before.copyWith({ prefix: 'balance-flows', id: idOf(flow) }));
    // Even a finished load leaves `deleteStatus` alone. `useBlocListener` reacts to changes, so
    // the old failure sets nothing off on the new page.
    expect(bloc.state).toMatchObject({ status: success, deleteStatus: failure, item: { id: flow?.id } });
  });

  it('deleting the default book, which the server refuses, ends in failure after its toast', async () => {
    const bloc = new DetailPageBloc();
    await bloc.add(new DetailPageInitial('books', 1));
    const states = emitted(bloc);
    await bloc.add(new DetailPageDeleted());
    // The load is over when collecting starts, so these two states come from the delete alone.
    expect(states.map((s) => s.deleteStatus)).toEqual([progress, failure]);
    expect(output.toasts).toEqual([{ kind: 'error', text: '默认账本不能删除' }]);
    expect(await BaseRepository.get('books', 1)).toMatchObject({ id: 1 });
  });

  it('deletes a record the server lets go; loading it again then fails', async () => {
    const id = await newAccount('待删除的账户');
    const bloc = new DetailPageBloc();
    await bloc.add(new DetailPageInitial('accounts', id));
    const states = emitted(bloc);
    await bloc.add(new DetailPageDeleted());
    expect(states.map((s) => s.deleteStatus)).toEqual([progress, success]);

    await bloc.add(new DetailPageReloaded());
    expect(bloc.state.status).toBe(failure);
    // The item of the last good load stays after the failure, so a lost record has to be read from
    // `status`, not from a missing item.
    expect(bloc.state.item).toMatchObject({ id });
  });

  it('a delete that fails on the way (an id the server does not have) ends in failure', async () => {
    const bloc = new DetailPageBloc();
    await bloc.add(new DetailPageInitial('accounts', 999_999));
    expect(bloc.state.status).toBe(failure);
    // The failed load still left its prefix and id in the state, so the delete has a record to aim
    // at.
    await bloc.add(new DetailPageDeleted());
    expect(bloc.state.deleteStatus).toBe(failure);
  });

  it('toggles a record; every toggle passes through progress, and a reload shows the new state', async () => {
    const id = await newAccount('开关测试账户');
    const bloc = new DetailPageBloc();
    await bloc.add(new DetailPageInitial('accounts', id));
    expect(bloc.state.item.enable).toBe(true);
    const states = emitted(bloc);

    await bloc.add(new DetailPageToggled());
    await bloc.add(new DetailPageReloaded());
    await bloc.add(new DetailPageToggled());
    // Two states per event: a toggle moves the first value of the pair, a reload the second. The
    // second toggle has to leave success for progress, or its own success would equal the old one
    // and a listener on `toggleStatus` would not run.
    expect(states.map((s) => [s.toggleStatus, s.status])).toEqual([
      [progress, success],
      [success, success],
      [success, progress],
      [success, success],
      [progress, success],
      [success, success],
    ]);
    // Index 3 is the end of the reload, the first state after the toggle that holds a freshly
    // loaded item.
    expect(states[3]?.item.enable).toBe(false);
    // Two toggles cancel out, true to false and back to true. The server is asked directly because
    // no reload follows the second one.
    expect(await BaseRepository.get('accounts', id)).toMatchObject({ enable: true });
  });
});

describe('DetailPageBloc against a scripted server', () => {
  const scripted = withScriptedServer();

  it('drops the answer of a load that arrives after a newer load has started', async () => {
    const bloc = new DetailPageBloc();
    // Account 1 stays unanswered until `release`, by which time book 2 has been asked for and
    // loaded.
    const older = await heldBack(scripted, () => bloc.add(new DetailPageInitial('accounts', 1)));

    scripted.reply(json({ success: true, data: { id: 2, name: '新' } }));
    await bloc.add(new DetailPageInitial('books', 2));
    // Collecting starts after the newer load is done, so whatever turned up here would come from
    // the late answer.
    const states = emitted(bloc);
    await older.release(json({ success: true, data: { id: 1, name: '旧' } }));

    // Both requests went out: it is the answer that is dropped, not the request.
    expect(scripted.requests.map((r) => r.path)).toEqual(['/api/v1/accounts/1', '/api/v1/books/2']);
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(
      new DetailPageState({ prefix: 'books', id: 2, status: success, item: { id: 2, name: '新' } }),
    );
  });

  it('drops a delete answer that arrives after another record was opened, so it cannot close that one', async () => {
    scripted.reply(json({ success: true, data: { id: 4 } }));
    const bloc = new DetailPageBloc();
    await bloc.add(new DetailPageInitial('books', 4));
    const deleting = await heldBack(scripted, () => bloc.add(new DetailPageDeleted()));
    scripted.reply(json({ success: true, data: { id: 9 } }));
    await bloc.add(new DetailPageInitial('accounts', 9));
    await deleting.release(json({ success: true }));
    // Still progress, although the server said yes: the late answer counts neither as success nor
    // as failure. A success here would make the listener in `DetailPage` close the page of account
    // 9.
    expect(bloc.state.deleteStatus).toBe(progress);
    expect(bloc.state).toMatchObject({ prefix: 'accounts', id: 9, status: success });
  });

  // A row tapped while the screen that opens it loads: its record is asked for ahead of the page.
  it.each([
    ['the record asked ahead is the first answer', 'books', 4, 200, ['/api/v1/books/4'], '先'],
    ['another record is asked for again', 'books', 5, 200, ['/api/v1/books/4', '/api/v1/books/5'], '再'],
    ['a failed ask ahead is asked again', 'books', 4, 500, ['/api/v1/books/4', '/api/v1/books/4'], '再'],
    [
      'another kind of record is asked for again',
      'accounts',
      4,
      200,
      ['/api/v1/books/4', '/api/v1/accounts/4'],
      '再',
    ],
  ] as const)('%s', async (_name, prefix, id, aheadStatus, paths, name) => {
    scripted.reply(
      aheadStatus === 200 ? json({ success: true, data: { id: 4, name: '先' } }) : json({}, 500),
    );
    askAhead('books', 4);
    // The ask ahead has to reach the server before the next reply is set up, so that the first
    // name belongs to it and the second to a request made by the page.
    await scripted.received(1);
    scripted.reply(json({ success: true, data: { id, name: '再' } }));
    const bloc = new DetailPageBloc();
    await bloc.add(new DetailPageInitial(prefix, id));
    expect(bloc.state).toMatchObject({ status: success, item: { name } });
    // The name tells which answer was used, the paths whether a second request was made: one path
    // goes with the first name, two with the second.
    expect(scripted.requests.map((r) => r.path)).toEqual(paths);
    // An answer asked ahead and not taken would be the next test's.
    takeAhead('books', 4);
  });

  it('takes the record asked ahead once: a reload asks the server', async () => {
    scripted.reply(json({ success: true, data: { id: 4, name: '先' } }));
    askAhead('books', 4);
    const bloc = new DetailPageBloc();
    await bloc.add(new DetailPageInitial('books', 4));
    scripted.reply(json({ success: true, data: { id: 4, name: '再' } }));
    // `takeAhead` emptied its slot when the page opened, so the reload goes to the server even
    // though the answer asked ahead is not yet old.
    await bloc.add(new DetailPageReloaded());
    expect(bloc.state.item).toEqual({ id: 4, name: '再' });
    expect(scripted.requests).toHaveLength(2);
  });

  /** The record 4 of `prefix` opened, then `event` added and answered by `reply`. */
  async function answeredOn(prefix: string, event: DetailPageEvent, reply: Reply): Promise<DetailPageBloc> {
    scripted.reply(json({ success: true, data: { id: 4 } }));
    const bloc = new DetailPageBloc();
    await bloc.add(new DetailPageInitial(prefix, 4));
    scripted.reply(reply);
    await bloc.add(event);
    return bloc;
  }

  // Success takes an explicit `success: true`. A normal reply that carries data but lacks that
  // field ends in failure, like a refusal or a server error.
  it.each([
    ['answered false', failure, json({ success: false, message: '不能删除', showType: 2 })],
    ['answered true', success, json({ success: true })],
    ['answered without "success"', failure, json({ data: true })],
    ['that fails with a server error', failure, json({ success: false }, 500)],
  ])('a delete %s ends in %s', async (_name, expected, reply) => {
    const bloc = await answeredOn('books', new DetailPageDeleted(), reply);
    expect(bloc.state.deleteStatus).toBe(expected);
    // Delete and toggle report in separate fields. `DetailPage` closes on the one and reloads on
    // the other, so neither may touch its neighbour.
    expect(bloc.state.toggleStatus).toBe(initial);
    expect(scripted.requests.at(-1)).toMatchObject({ method: 'DELETE', path: '/api/v1/books/4' });
  });

  it.each([
    ['answered false', failure, json({ success: false })],
    ['answered true', success, json({ success: true })],
  ])('a toggle %s ends in %s', async (_name, expected, reply) => {
    const bloc = await answeredOn('accounts', new DetailPageToggled(), reply);
    expect(bloc.state.toggleStatus).toBe(expected);
    expect(bloc.state.deleteStatus).toBe(initial);
    // The last request is the one to check, as the load that opened the record came before it.
    expect(scripted.requests.at(-1)).toMatchObject({ method: 'PATCH', path: '/api/v1/accounts/4/toggle' });
  });
});
