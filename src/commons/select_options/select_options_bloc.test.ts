/*
 * Sends the option list bloc its events and compares the states it emits, the requests it makes
 * and the toasts that result. Cases on the demo server use real lists, while the scripted server
 * fixes each answer and can hold one back until a newer request has overtaken it. Showing,
 * reloading and first loading a list all lead to the same reload step, which stores an answer only
 * if its request is still the latest for that name. The last group counts requests to tell when a
 * stored list is reused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '#/commons/http/http_client';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';
import { emitted } from '#/test_support/emitted';
import { heldBack } from '#/test_support/held_answer';
import { withQuietOutput, withScriptedServer, withSignedInDemo } from '#/test_support/lifecycle';
import { json, type Reply } from '#/test_support/scripted_server';
import { optionListsOutdated } from './list_freshness';
import { SelectOptionsBloc } from './select_options_bloc';
import { SelectOptionsInitial, SelectOptionsReloaded, SelectOptionsWanted } from './select_options_event';
import { optionsOf, SelectOptionsModel, SelectOptionsState } from './select_options_state';

const { initial, progress, success, failure } = LoadDataStatus;

const output = withQuietOutput();

/** The models stored under `name`, one per emitted state. */
function modelsOf(states: readonly SelectOptionsState[], name: string): SelectOptionsModel[] {
  // A state that lacks the name yields an empty initial model here, not a gap, so the result has
  // one entry per state.
  return states.map((state) => optionsOf(state, name));
}

describe('optionsOf and the models', () => {
  it('gives an empty model (no query, initial, no options) for a name that is not stored', () => {
    const model = optionsOf(new SelectOptionsState(), 'books');
    expect(model).toEqual(new SelectOptionsModel());
    expect(model).toMatchObject({ query: undefined, status: initial, options: [] });
  });

  // Leaving the options out and passing an empty list differ: with progress alone [{ value: 1 }]
  // stays, so a reload can go on showing it, while an explicit [] replaces it.
  it('copyWith changes the status, and the options when given, never the query', () => {
    const model = new SelectOptionsModel({ query: { bookId: 1 }, options: [{ value: 1 }] });
    expect(model.copyWith(progress)).toEqual(
      new SelectOptionsModel({ query: { bookId: 1 }, status: progress, options: [{ value: 1 }] }),
    );
    expect(model.copyWith(success, [])).toEqual(
      new SelectOptionsModel({ query: { bookId: 1 }, status: success, options: [] }),
    );
  });
});

describe('SelectOptionsBloc against the demo server', () => {
  withSignedInDemo();

  // The first two states come from two events: the initial one stores an empty model, then adds a
  // reload, which marks progress before it asks the server.
  it('loads an option list under its name: initial, progress, then the options; each change a new map', async () => {
    const bloc = new SelectOptionsBloc();
    const states = emitted(bloc);
    await bloc.add(new SelectOptionsInitial('books'));

    expect(modelsOf(states, 'books').map((m) => [m.query, m.status])).toEqual([
      [undefined, initial],
      [undefined, progress],
      [undefined, success],
    ]);
    expect(optionsOf(bloc.state, 'books').options.map((o) => o.label)).toEqual(['日常账本', '旅行账本']);
    // Three emitted states must hold three separate maps. One map changed in place would give a
    // size of 1, and the earlier states would show the final status too.
    expect(new Set(states.map((s) => s.map)).size).toBe(3);
  });

  it('two selects on one name with different queries: both show the list of the later query', async () => {
    const bloc = new SelectOptionsBloc();
    const first = bloc.add(new SelectOptionsInitial('categories', { bookId: 1, type: 'EXPENSE' }));
    const second = bloc.add(new SelectOptionsInitial('categories', { bookId: 2, type: 'EXPENSE' }));
    // The answers may arrive in either order. The later request makes the earlier one stale, so
    // book 1's categories cannot end up under book 2's query.
    await Promise.all([first, second]);

    const model = optionsOf(bloc.state, 'categories');
    expect(model.query).toEqual({ bookId: 2, type: 'EXPENSE' });
    expect(model.status).toBe(success);
    expect(model.options.length).toBeGreaterThan(0);
    expect(model.options.every((o: Rec) => o.bookId === 2)).toBe(true);
  });

  it('keeps the lists of other names as they are', async () => {
    const bloc = new SelectOptionsBloc();
    await bloc.add(new SelectOptionsInitial('books'));
    await bloc.add(new SelectOptionsInitial('accounts'));
    // The second load copies the first one's entry into its new map; the keys stand in the order
    // in which the names were first stored.
    expect([...bloc.state.map.keys()]).toEqual(['books', 'accounts']);
    expect(optionsOf(bloc.state, 'books').status).toBe(success);
    expect(optionsOf(bloc.state, 'accounts').options.length).toBeGreaterThan(0);
  });
});

describe('SelectOptionsBloc against a scripted server', () => {
  const scripted = withScriptedServer();

  // Values count from 1 in label order: options('甲', '乙') gives value 1 for 甲 and value 2 for 乙.
  const options = (...labels: string[]): Rec[] => labels.map((label, index) => ({ value: index + 1, label }));
  const answer = (data: unknown): Reply => json({ success: true, data });

  it('fetches from the name followed by "/all" with the stored query and "enable"', async () => {
    scripted.reply(answer([]));
    const bloc = new SelectOptionsBloc();
    await bloc.add(new SelectOptionsInitial('tags', { bookId: 1, canExpense: true }));
    // A reload carries just the name, so its query has to come from the stored model; the two
    // requests being identical shows that it does.
    await bloc.add(new SelectOptionsReloaded('tags'));
    expect(scripted.requests.map((r) => `${r.path}?${r.query}`)).toEqual([
      '/api/v1/tags/all?bookId=1&canExpense=true&enable=true',
      '/api/v1/tags/all?bookId=1&canExpense=true&enable=true',
    ]);
  });

  it('a list answered with an empty "data" is a success with no options', async () => {
    scripted.reply(answer([]));
    const bloc = new SelectOptionsBloc();
    await bloc.add(new SelectOptionsInitial('payees'));
    expect(optionsOf(bloc.state, 'payees')).toEqual(new SelectOptionsModel({ status: success }));
  });

  // The second initial event resets the model while the first request is still open, hence the
  // repeated initial and progress. The old answer, released last, adds no sixth state.
  it('a select re-created while its list loads: initial, progress, initial, progress, the fresh options', async () => {
    const bloc = new SelectOptionsBloc();
    const states = emitted(bloc);
    const older = await heldBack(scripted, () => bloc.add(new SelectOptionsInitial('books')));

    scripted.reply(answer(options('新的')));
    await bloc.add(new SelectOptionsInitial('books'));
    await older.release(answer(options('旧的')));

    expect(modelsOf(states, 'books')).toEqual([
      new SelectOptionsModel(),
      new SelectOptionsModel({ status: progress }),
      new SelectOptionsModel(),
      new SelectOptionsModel({ status: progress }),
      new SelectOptionsModel({ status: success, options: options('新的') }),
    ]);
  });

  it('drops the answer of an older query on the same name, even when it arrives last', async () => {
    const bloc = new SelectOptionsBloc();
    const older = await heldBack(scripted, () =>
      bloc.add(new SelectOptionsInitial('categories', { bookId: 1 })),
    );

    scripted.reply(answer(options('书二的分类')));
    await bloc.add(new SelectOptionsInitial('categories', { bookId: 2 }));
    // Recording starts after the newer list has settled, so an empty record means the late answer
    // emitted nothing at all.
    const states = emitted(bloc);
    await older.release(answer(options('书一的分类')));

    expect(states).toEqual([]);
    expect(optionsOf(bloc.state, 'categories')).toEqual(
      new SelectOptionsModel({ query: { bookId: 2 }, status: success, options: options('书二的分类') }),
    );
  });

  // Both reloads carry the same query, so comparing queries could not tell their answers apart;
  // the request started last for the name decides. Here 一 is loaded, 二 is held back, 三 is stored,
  // and 二 is dropped on arrival.
  it('drops the answer of an older reload of the same name', async () => {
    scripted.reply(answer(options('一')));
    const bloc = new SelectOptionsBloc();
    await bloc.add(new SelectOptionsInitial('accounts'));
    const older = await heldBack(scripted, () => bloc.add(new SelectOptionsReloaded('accounts')));

    scripted.reply(answer(options('三')));
    await bloc.add(new SelectOptionsReloaded('accounts'));
    await older.release(answer(options('二')));
    expect(optionsOf(bloc.state, 'accounts').options).toEqual(options('三'));
  });

  // The failure copies the model without giving options, so 甲 and 乙 stay. This outcome needs no
  // current owner: with one set, the first load would have been kept on the phone and the reload
  // would end as an offline success.
  it('a failed reload keeps the options it had, with status failure', async () => {
    scripted.reply(answer(options('甲', '乙')));
    const bloc = new SelectOptionsBloc();
    await bloc.add(new SelectOptionsInitial('currencies'));
    scripted.reply(json({ success: false, message: '出错了', showType: 2 }, 500));
    const states = emitted(bloc);
    await bloc.add(new SelectOptionsReloaded('currencies'));

    expect(modelsOf(states, 'currencies')).toEqual([
      new SelectOptionsModel({ status: progress, options: options('甲', '乙') }),
      new SelectOptionsModel({ status: failure, options: options('甲', '乙') }),
    ]);
    expect(output.toasts).toEqual([{ kind: 'error', text: '出错了' }]);
  });

  // The initial event has already emptied the model when the answer is refused, so there are no
  // earlier options to fall back on, unlike after a plain reload.
  it('a list that fails after SelectOptionsInitial has no options', async () => {
    scripted.reply(answer({ not: 'a list' }));
    const bloc = new SelectOptionsBloc();
    await bloc.add(new SelectOptionsInitial('books', { keep: null }));
    expect(optionsOf(bloc.state, 'books')).toEqual(
      new SelectOptionsModel({ query: { keep: null }, status: failure }),
    );
  });

  // Without a stored model there is no query to ask with, so the handler returns before it emits
  // or requests anything.
  it('a reload of a name that is not stored does nothing', async () => {
    const bloc = new SelectOptionsBloc();
    const states = emitted(bloc);
    await bloc.add(new SelectOptionsReloaded('books'));
    expect(states).toEqual([]);
    expect(scripted.requests).toHaveLength(0);
  });
});

describe('a list shown again', () => {
  const scripted = withScriptedServer();
  const ACCOUNTS = { bookId: 1 };
  const answer = (data: unknown): Reply => json({ success: true, data });
  const failing = json({ success: false, message: '出错了', showType: 2 }, 500);

  /** How many times the accounts list was asked for by a select shown, then `between`, then shown again. */
  async function asked(between: (bloc: SelectOptionsBloc) => Promise<unknown>, first: Reply = answer([])) {
    // This reply serves the first showing alone. It is replaced by a good one before `between`
    // runs, so a failing first load can be followed by a working one.
    scripted.reply(first);
    const bloc = new SelectOptionsBloc();
    await bloc.add(new SelectOptionsWanted('accounts', ACCOUNTS));
    scripted.reply(answer([]));
    await between(bloc);
    await bloc.add(new SelectOptionsWanted('accounts', ACCOUNTS));
    // Counting by the full path leaves out the writes made in between: a post to accounts does not
    // go to the "/all" path.
    return scripted.requests.filter((r) => r.path === '/api/v1/accounts/all').length;
  }
  // The clock is shared by the whole test file, so a faked one would carry over into later cases.
  afterEach(() => vi.useRealTimers());

  // The number is the total of list requests, the first showing included: 1 means the list was
  // reused, 2 that it was asked for once more. At 59,000 ms the age is below the 60,000 ms limit,
  // at exactly 60,000 ms it no longer is. Another query gives 3, since a name stores one model:
  // book 1, book 2, then book 1 again.
  it.each<[string, (bloc: SelectOptionsBloc) => Promise<unknown>, number, Reply?]>([
    ['at once is not asked for again', async () => undefined, 1],
    ['after 59 s is not asked for again', async () => vi.advanceTimersByTime(59_000), 1],
    ['after a minute is asked for again', async () => vi.advanceTimersByTime(60_000), 2],
    ['after a failure is asked for again', async () => undefined, 2, failing],
    ['after a pull is asked for again', async () => optionListsOutdated(), 2],
    ['after a change of an account is asked for again', () => HttpClient.instance.post('accounts', {}), 2],
    [
      'after the default book changed is asked for again',
      () => HttpClient.instance.patch('setDefaultBook/2'),
      2,
    ],
    ['after a flow is saved is not asked for again', () => HttpClient.instance.post('balance-flows', {}), 1],
    [
      'for another query is asked for again',
      (bloc) => bloc.add(new SelectOptionsWanted('accounts', { bookId: 2 })),
      3,
    ],
    [
      'after a retry is not asked for again: the retry has just asked',
      (bloc) => bloc.add(new SelectOptionsReloaded('accounts')),
      2,
    ],
  ])('%s', async (_, between, times, first) => {
    // Freshness is measured with Date alone. The real timers keep running, so requests that rely
    // on them do not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect(await asked(between, first)).toBe(times);
  });

  // Quiet belongs to each event and is not stored with the list, so the second showing can report
  // what the first kept to itself. It asks again because a failed load leaves no answer to reuse.
  it('a list asked for by a page out of sight fails without a word; shown, it asks again and says so', async () => {
    scripted.reply({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' });
    const bloc = new SelectOptionsBloc();
    await bloc.add(new SelectOptionsWanted('payees', undefined, true));
    expect(output.toasts).toEqual([]);
    await bloc.add(new SelectOptionsWanted('payees'));
    expect(scripted.requests).toHaveLength(2);
    expect(output.toasts).toEqual([{ kind: 'error', text: '服务器返回了无法识别的内容 (HTTP 502)' }]);
  });

  it('two selects of one list shown at once ask for it once', async () => {
    const bloc = new SelectOptionsBloc();
    // Holding the answer back keeps the stored status at progress, which is what makes the second
    // event return without a request. Had the first one finished, the freshness check would be
    // tested instead.
    const first = await heldBack(scripted, () => bloc.add(new SelectOptionsWanted('accounts')));
    const second = bloc.add(new SelectOptionsWanted('accounts'));
    await Promise.all([first.release(answer([])), second]);
    expect(scripted.requests).toHaveLength(1);
    expect(optionsOf(bloc.state, 'accounts').status).toBe(success);
  });
});
