/*
 * Drives `SimpleActionBloc` with real events and checks the statuses it emits, first against the
 * demo server and then against one whose reply each case sets. The demo cases also look at the
 * server's data or the toasts, since the bloc's state carries a status and no result. What
 * separates success from failure is whether the request completed, not whether the server agreed
 * to the action.
 */
import { describe, expect, it } from 'vitest';
import { BaseRepository } from '#/commons/http/base_repository';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { LoginRepository } from '#/login/data/login_repository';
import { emitted } from '#/test_support/emitted';
import { withQuietOutput, withScriptedServer, withSignedInDemo } from '#/test_support/lifecycle';
import { json } from '#/test_support/scripted_server';
import { SimpleActionBloc } from './simple_action_bloc';
import { SimpleActionReloaded } from './simple_action_event';
import { SimpleActionState } from './simple_action_state';

const { progress, success, failure } = LoadDataStatus;

const output = withQuietOutput();

const statuses = (states: readonly SimpleActionState[]) => states.map((state) => state.status);

describe('SimpleActionBloc against the demo server', () => {
  withSignedInDemo();

  it('confirms a flow; confirming it again is refused by the server and still ends in success', async () => {
    // One unconfirmed flow of book 1 is looked up rather than named by a fixed id, so that the
    // first confirmation below has something to change.
    const [pending] = await BaseRepository.query('balance-flows', {
      book: 1,
      confirm: false,
      current: 1,
      pageSize: 1,
    });
    const uri = `balance-flows/${pending?.id}/confirm`;
    const bloc = new SimpleActionBloc();
    const states = emitted(bloc);

    await bloc.add(new SimpleActionReloaded(uri));
    expect(await BaseRepository.get('balance-flows', Number(pending?.id))).toMatchObject({ confirm: true });
    await bloc.add(new SimpleActionReloaded(uri));
    // The refused second confirmation ends in success too, because `BaseRepository.action` throws
    // nothing for it; the server's refusal reaches the user only as the toast checked next.
    expect(statuses(states)).toEqual([progress, success, progress, success]);
    expect(output.toasts.at(-1)).toEqual({ kind: 'error', text: '该账单已确认' });
  });

  it('makes another book the default', async () => {
    const bloc = new SimpleActionBloc();
    await bloc.add(new SimpleActionReloaded('setDefaultBook/2'));
    expect(bloc.state).toEqual(new SimpleActionState(success));
    expect(await LoginRepository.getInitState()).toMatchObject({ book: { id: 2 } });
    // The default book is kept by the server, not by this bloc, so book 1 is made the default
    // again.
    await bloc.add(new SimpleActionReloaded('setDefaultBook/1'));
  });

  it('an action on a record the server does not have fails', async () => {
    const bloc = new SimpleActionBloc();
    const states = emitted(bloc);
    await bloc.add(new SimpleActionReloaded('balance-flows/999999/confirm'));
    expect(statuses(states)).toEqual([progress, failure]);
    expect(output.toasts.map((t) => t.kind)).toEqual(['error']);
  });
});

describe('SimpleActionBloc against a scripted server', () => {
  const scripted = withScriptedServer();

  it.each([
    ['"success" true', success, json({ success: true })],
    ['"success" false', success, json({ success: false, message: '不行', showType: 2 })],
    ['no boolean "success"', failure, json({ success: 'yes' })],
    ['a server error', failure, json({ success: false }, 500)],
  ])('an action answered with %s ends in %s', async (_name, expected, reply) => {
    // The second and the last row both answer with "success" false; the 500 status alone turns the
    // last into a failure.
    scripted.reply(reply);
    const bloc = new SimpleActionBloc();
    const states = emitted(bloc);
    await bloc.add(new SimpleActionReloaded('setDefaultBook/3'));
    expect(statuses(states)).toEqual([progress, expected]);
    // Matching against an array of one also proves that the action was sent exactly once.
    expect(scripted.requests).toMatchObject([
      { method: 'PATCH', path: '/api/v1/setDefaultBook/3', query: '' },
    ]);
  });

  it('passes through progress on every action, so that each success is seen', async () => {
    scripted.reply(json({ success: true }));
    const bloc = new SimpleActionBloc();
    const states = emitted(bloc);
    await bloc.add(new SimpleActionReloaded('balance-flows/1/confirm'));
    await bloc.add(new SimpleActionReloaded('balance-flows/2/confirm'));
    // Without the progress between them, the second success would equal the state already held and
    // wake no listener.
    expect(statuses(states)).toEqual([progress, success, progress, success]);
  });
});
