/*
 * Checks the balance adjustment form by sending events to its bloc and reading the state or the
 * requests that result. A case opens the bloc for a new adjustment or an edit, changes fields, and
 * in the later groups submits. The request cases use a scripted server, so that method, path and
 * body can be compared exactly, while the last group runs against the demo server and reads
 * balances back through the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormAction } from '#/commons/form/form_action';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { BaseRepository } from '#/commons/http/base_repository';
import type { Rec } from '#/commons/types';
import { emitted } from '#/test_support/emitted';
import { withScriptedServer, withSignedInDemo } from '#/test_support/lifecycle';
import { json } from '#/test_support/scripted_server';
import { recordToasts } from '#/test_support/toasts';
import { AccountAdjustBloc } from './account_adjust_bloc';
import {
  AdjustBalanceChanged,
  AdjustDefaultLoaded,
  AdjustFieldChanged,
  AdjustSubmitted,
} from './account_adjust_event';

const { initial, inProgress, success, failure } = SubmissionStatus;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
  vi.useRealTimers();
});

/**
 * The add is not awaited, so callers can read the state straight after this returns. That holds
 * because the bloc's opening handler contains no await, and the tests that check the state at once
 * depend on it.
 */
function opened(action: FormAction, currentRow: Rec): AccountAdjustBloc {
  const bloc = new AccountAdjustBloc();
  void bloc.add(new AdjustDefaultLoaded(action, currentRow));
  return bloc;
}

const ADJUST_FLOW = {
  id: 41,
  type: 'ADJUST',
  title: '对账',
  createTime: 1_700_000_000_000,
  notes: '月底',
  balance: 88.5,
  book: { id: 2, name: '旅行账本' },
};

describe('AccountAdjustBloc opening', () => {
  it.each([
    [1234.5, '1234.5'],
    [100, '100'],
    [-0.25, '-0.25'],
  ])('a new adjustment of an account with balance %d starts from %j, valid', (balance, shown) => {
    // Opening a new adjustment stamps the form with Date.now(), so the clock is fixed to give an
    // exact createTime. Just Date is faked and timers stay real; the afterEach above puts the
    // clock back.
    vi.useFakeTimers({ now: 1_710_000_000_000, toFake: ['Date'] });
    const account = { id: 3, name: '现金钱包', balance, currencyCode: 'CNY' };
    const bloc = opened(1, account);
    expect([bloc.state.balance.value, bloc.state.balance.pristine]).toEqual([shown, false]);
    expect(bloc.state.valid).toBe(true);
    // Every key of the account goes back, with the adjustment's own.
    expect(bloc.state.form).toEqual({ ...account, title: '', notes: '', createTime: 1_710_000_000_000 });
  });

  it('an account without a balance starts untouched and empty', () => {
    const bloc = opened(1, { id: 3 });
    expect([bloc.state.balance.value, bloc.state.balance.pristine]).toEqual(['', true]);
  });

  it("an edit takes the flow's book, title, time and notes", () => {
    const bloc = opened(2, ADJUST_FLOW);
    expect(bloc.state.form).toEqual({
      ...ADJUST_FLOW,
      bookId: 2,
      title: '对账',
      createTime: 1_700_000_000_000,
      notes: '月底',
    });
    expect(bloc.state).toMatchObject({ valid: true, action: 2, currentRow: ADJUST_FLOW });
  });

  it('a new opening leaves nothing of the previous adjustment', async () => {
    const bloc = opened(1, { id: 3, balance: 5 });
    // 'x' turns valid to false and the form's balance to text. The next opening builds a new
    // state, so valid is back to true and the balance is the flow's 88.5.
    await bloc.add(new AdjustBalanceChanged('x'));
    await bloc.add(new AdjustFieldChanged({ title: '旧的', bookId: 9 }));
    await bloc.add(new AdjustDefaultLoaded(2, ADJUST_FLOW));
    expect(bloc.state.valid).toBe(true);
    expect(bloc.state.form).toMatchObject({ title: '对账', bookId: 2, balance: 88.5 });
  });
});

describe('AccountAdjustBloc balance', () => {
  it.each([
    ['1000', true, null],
    ['-12.5', true, null],
    ['12.', true, null],
    ['', false, 'empty'],
    ['1.234', false, 'invalid'],
    ['1e3', false, 'invalid'],
  ])('%j → valid %s', async (text, valid, error) => {
    const bloc = opened(1, { id: 3, balance: 5 });
    await bloc.add(new AdjustBalanceChanged(text));
    expect([bloc.state.valid, bloc.state.balance.displayError, bloc.state.form.balance]).toEqual([
      valid,
      error,
      text,
    ]);
  });

  it('other fields leave validity alone', async () => {
    const bloc = opened(1, { id: 3, balance: 5 });
    // Emptying the balance makes the form invalid; the notes change copies the state without
    // touching `valid`, so it must still be false.
    await bloc.add(new AdjustBalanceChanged(''));
    await bloc.add(new AdjustFieldChanged({ notes: '补记' }));
    expect(bloc.state.valid).toBe(false);
    expect(bloc.state.form.notes).toBe('补记');
  });
});

describe('AccountAdjustBloc requests', () => {
  const scripted = withScriptedServer();
  beforeEach(async () => {
    // Default answer for the group; a test that needs another one calls reply again before it
    // submits.
    scripted.reply(json({ success: true, data: null }));
  });

  const sent = () =>
    scripted.requests.map((r) => [r.method, r.path, JSON.parse(r.body.toString()) as unknown]);

  it("a new adjustment is posted to the account's path", async () => {
    const bloc = opened(1, { id: 3, balance: 5 });
    // The account record has no bookId, so this first choice of a book is a plain merge and not a
    // move between books.
    await bloc.add(new AdjustFieldChanged({ bookId: 1 }));
    await bloc.add(new AdjustBalanceChanged('20'));
    await bloc.add(new AdjustSubmitted());
    expect(sent()).toEqual([['POST', '/api/v1/accounts/3/adjust', bloc.state.form]]);
    expect(bloc.state.form).toMatchObject({ id: 3, bookId: 1, balance: '20' });
    expect(bloc.state.submissionStatus).toBe(success);
  });

  it("an edit is put to the flow's path", async () => {
    const bloc = opened(2, ADJUST_FLOW);
    await bloc.add(new AdjustFieldChanged({ title: '年底对账' }));
    await bloc.add(new AdjustSubmitted());
    // The path holds 41, the id of the flow being edited, not of an account. The title is spelled
    // out because the rest of the expected body comes from the bloc's own form.
    expect(sent()).toEqual([
      ['PUT', '/api/v1/accounts/41/adjust', { ...bloc.state.form, title: '年底对账' }],
    ]);
  });

  it('an edit moved to another book sends neither the old book nor its choices', async () => {
    const flow = { ...ADJUST_FLOW, bookId: 2, categories: [], tags: [{ tag: { id: 9 } }], payee: { id: 4 } };
    const bloc = opened(2, flow);
    // Going from book 2 to 1 drops `book` and resets the choices the record has: tags from one
    // entry to [], payee to null. payeeId is not in the record, so none is added to the body.
    await bloc.add(new AdjustFieldChanged({ bookId: 1 }));
    await bloc.add(new AdjustSubmitted());
    const { book: _travel, ...kept } = flow;
    expect(sent()).toEqual([
      [
        'PUT',
        '/api/v1/accounts/41/adjust',
        { ...kept, bookId: 1, categories: [], tags: [], payee: null, title: '对账', notes: '月底' },
      ],
    ]);
  });

  // The two cases stop at different points: 'abc' makes the form invalid and the status stays
  // initial, while action 3 has a valid balance but no server call to make, which counts as a
  // failure.
  it.each([
    ['an invalid balance', 1, 'abc', initial],
    ['an unknown action', 3, '1', failure],
  ])('%s sends nothing', async (_name, action, balance, status) => {
    const bloc = opened(action as FormAction, { id: 3, balance: 5 });
    await bloc.add(new AdjustBalanceChanged(balance));
    await bloc.add(new AdjustSubmitted());
    expect(scripted.requests).toEqual([]);
    expect(bloc.state.submissionStatus).toBe(status);
  });

  it('a refusal fails and keeps the form', async () => {
    scripted.reply(json({ success: false, message: '账本已停用', showType: 2 }));
    const bloc = opened(1, { id: 3, balance: 5 });
    await bloc.add(new AdjustBalanceChanged('7'));
    const before = bloc.state;
    await bloc.add(new AdjustSubmitted());
    expect(bloc.state).toEqual(before.copyWith({ submissionStatus: failure }));
    expect(toasts.shown).toEqual([{ kind: 'error', text: '账本已停用' }]);
  });
});

describe('AccountAdjustBloc against the demo server', () => {
  withSignedInDemo();

  // Finds the id by name in the account list, then reads the account by that id. A missing name
  // throws, so a changed seed fails here and not in a later comparison.
  async function account(name: string): Promise<Rec> {
    const option = (await BaseRepository.queryAll('accounts', {})).find((row) => row.name === name);
    if (typeof option?.id !== 'number') throw new Error(`no account ${name}`);
    return BaseRepository.get('accounts', option.id);
  }

  it('sets the balance, and an edit of the adjustment changes its notes, not the balance', async () => {
    const wallet = await account('现金钱包');
    const bloc = opened(1, wallet);
    await bloc.add(new AdjustFieldChanged({ bookId: 1 }));
    await bloc.add(new AdjustBalanceChanged('1000.5'));
    const states = emitted(bloc);
    await bloc.add(new AdjustSubmitted());
    expect(states.map((s) => s.submissionStatus)).toEqual([inProgress, success]);
    expect(await account('现金钱包')).toMatchObject({ balance: 1000.5 });

    // Newest first, so the first row is the adjustment just made even if the wallet has earlier
    // ones.
    const [flow] = await BaseRepository.query('balance-flows', {
      book: 1,
      type: 'ADJUST',
      account: wallet.id,
      sort: 'createTime,desc',
    });
    expect(flow).toMatchObject({ type: 'ADJUST', balance: 1000.5 });
    await bloc.add(new AdjustDefaultLoaded(2, flow ?? {}));
    await bloc.add(new AdjustFieldChanged({ notes: '盘点现金' }));
    await bloc.add(new AdjustSubmitted());
    expect(bloc.state.submissionStatus).toBe(success);
    expect(await BaseRepository.get('balance-flows', Number(flow?.id))).toMatchObject({ notes: '盘点现金' });
    expect(await account('现金钱包')).toMatchObject({ balance: 1000.5 });
  });

  it('submitting unchanged posts the current balance, which then stays', async () => {
    const card = await account('招行信用卡');
    const bloc = opened(1, card);
    // No balance is typed: an opened adjustment is already valid and its form has the card's own
    // balance. New minus old is then 0, so the adjustment moves nothing.
    await bloc.add(new AdjustFieldChanged({ bookId: 1 }));
    await bloc.add(new AdjustSubmitted());
    expect(bloc.state.submissionStatus).toBe(success);
    expect(await account('招行信用卡')).toMatchObject({ balance: card.balance });
  });
});
