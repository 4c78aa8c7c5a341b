/*
 * Checks the account form by sending events to its bloc and comparing the state, the requests and
 * the stored accounts. The first two groups look at how an opening fills the form and when it
 * counts as valid. The next group saves to the demo server and reads accounts back, and the last
 * one uses a scripted server to compare request bodies and to choose failing or delayed answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FormAction } from '#/commons/form/form_action';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { BaseRepository } from '#/commons/http/base_repository';
import type { Rec } from '#/commons/types';
import { emitted } from '#/test_support/emitted';
import { heldBack } from '#/test_support/held_answer';
import { withQuietOutput, withScriptedServer, withSignedInDemo } from '#/test_support/lifecycle';
import { json } from '#/test_support/scripted_server';
import { AccountFormBloc } from './account_form_bloc';
import { BalanceChanged, DefaultLoaded, FieldChanged, NameChanged, Submitted } from './account_form_event';
import { AccountFormState } from './account_form_state';

const { initial, inProgress, success, failure } = SubmissionStatus;
const output = withQuietOutput();

/**
 * Returns without waiting for the add, so the tests that read the state at once need the opening
 * to be handled synchronously.
 */
function opened(action: FormAction, type: string, currentRow: Rec = {}): AccountFormBloc {
  const bloc = new AccountFormBloc();
  void bloc.add(new DefaultLoaded(action, type, currentRow));
  return bloc;
}

function switches(form: Rec) {
  const { canExpense, canIncome, canTransferFrom, canTransferTo, include } = form;
  return { canExpense, canIncome, canTransferFrom, canTransferTo, include };
}

describe('AccountFormBloc opening', () => {
  // The flags follow the order of the destructuring in the body: expense, income, transfer from,
  // transfer to, include. A CREDIT account, for example, can pay expenses and receive transfers,
  // but starts with income and transfers out switched off.
  it.each([
    ['CHECKING', true, true, true, true, true],
    ['CREDIT', true, false, false, true, true],
    ['ASSET', false, false, true, true, true],
    ['DEBT', false, false, true, true, true],
  ])('a new %s account starts with its switches and cannot be saved yet', (type, ...flags) => {
    const bloc = opened(1, type);
    const [canExpense, canIncome, canTransferFrom, canTransferTo, include] = flags;
    expect(switches(bloc.state.form)).toEqual({
      canExpense,
      canIncome,
      canTransferFrom,
      canTransferTo,
      include,
    });
    expect(bloc.state).toMatchObject({ valid: false, submissionStatus: initial, action: 1, type });
    expect([bloc.state.nameFormz.pristine, bloc.state.balanceFormz.pristine]).toEqual([true, true]);
  });

  it("keeps the record's own switches and shows its name and balance as touched, and is valid at once", () => {
    // The record names two of the five switches, both opposite to the CREDIT defaults, so
    // canIncome true and include false must win, while the other three come from the defaults.
    const record = { id: 7, name: '信用卡', balance: -1234.5, canIncome: true, include: false };
    const bloc = opened(2, 'CREDIT', record);
    expect(switches(bloc.state.form)).toEqual({
      canExpense: true,
      canIncome: true,
      canTransferFrom: false,
      canTransferTo: true,
      include: false,
    });
    expect([bloc.state.nameFormz.value, bloc.state.nameFormz.pristine]).toEqual(['信用卡', false]);
    expect([bloc.state.balanceFormz.value, bloc.state.balanceFormz.pristine]).toEqual(['-1234.5', false]);
    expect(bloc.state.valid).toBe(true);
    expect(bloc.state.currentRow).toBe(record);
  });

  it('a new opening replaces everything an earlier form left', async () => {
    const bloc = opened(2, 'DEBT', { id: 3, name: '房贷', balance: 5, apr: 4.1 });
    await bloc.add(new NameChanged(''));
    await bloc.add(new DefaultLoaded(1, 'ASSET', {}));
    // The expected state names just the type and form, so name, balance, valid and action must be
    // back at the state's own defaults; the old apr 4.1 and id 3 must be gone from the form.
    expect(bloc.state).toEqual(
      new AccountFormState({
        type: 'ASSET',
        form: {
          canExpense: false,
          canIncome: false,
          canTransferFrom: true,
          canTransferTo: true,
          include: true,
        },
      }),
    );
  });
});

describe('AccountFormBloc validation', () => {
  // A single space counts as a name. Among balances, a trailing point passes, while three
  // decimals, ten digits, a letter or a missing leading digit do not.
  it.each([
    // name, balance, valid, name error, balance error
    ['储蓄卡', '100', true, null, null],
    ['储蓄卡', '-5.5', true, null, null],
    ['储蓄卡', '12.', true, null, null],
    [' ', '0', true, null, null],
    ['', '100', false, 'empty', null],
    ['储蓄卡', '', false, null, 'empty'],
    ['储蓄卡', '1.234', false, null, 'invalid'],
    ['储蓄卡', '1234567890', false, null, 'invalid'],
    ['储蓄卡', '12a', false, null, 'invalid'],
    ['储蓄卡', '.5', false, null, 'invalid'],
  ])('name %j, balance %j → valid %s', async (name, balance, valid, nameError, balanceError) => {
    const bloc = opened(1, 'CHECKING');
    await bloc.add(new NameChanged(name));
    await bloc.add(new BalanceChanged(balance));
    expect(bloc.state.valid).toBe(valid);
    expect([bloc.state.nameFormz.displayError, bloc.state.balanceFormz.displayError]).toEqual([
      nameError,
      balanceError,
    ]);
    // The typed texts go into the record as they are.
    expect(bloc.state.form).toMatchObject({ name, balance });
  });

  it('the name alone does not make a new account valid; an untouched balance shows no error', async () => {
    const bloc = opened(1, 'CHECKING');
    await bloc.add(new NameChanged('钱包'));
    expect(bloc.state.valid).toBe(false);
    expect(bloc.state.balanceFormz.displayError).toBeNull();
  });

  it('an edit of an account whose stored balance has ten digits can still be renamed', async () => {
    // Ten digits are refused when typed, as '1234567890' is above, but a balance loaded with the
    // record must not block a rename. The name is still checked, so emptying it makes the form
    // invalid.
    const bloc = opened(2, 'CHECKING', { id: 9, name: '印尼盾账户', balance: 1_500_000_000 });
    await bloc.add(new NameChanged('印尼盾储蓄'));
    expect(bloc.state.valid).toBe(true);
    await bloc.add(new NameChanged(''));
    expect(bloc.state.valid).toBe(false);
  });

  it('other fields are merged key by key and leave validity alone', async () => {
    const bloc = opened(1, 'CREDIT');
    // Kept to show that merging builds a new form object: the earlier one must not gain `no`. The
    // later '' replaces '6222' and stays as a key.
    const before = bloc.state.form;
    await bloc.add(new FieldChanged({ creditLimit: '5000', no: '6222' }));
    await bloc.add(new FieldChanged({ no: '' }));
    expect(bloc.state.form).toEqual({ ...before, creditLimit: '5000', no: '' });
    expect(before).not.toHaveProperty('no');
    expect(bloc.state.valid).toBe(false);
  });
});

describe('AccountFormBloc against the demo server', () => {
  withSignedInDemo();

  /** The account record as the detail page reads it. */
  async function accountNamed(name: string): Promise<Rec | undefined> {
    // The list gives the id and the second read gives the record by that id. An unknown name
    // yields undefined, so callers decide whether that is an error.
    const option = (await BaseRepository.queryAll('accounts', {})).find((row) => row.name === name);
    return typeof option?.id === 'number' ? BaseRepository.get('accounts', option.id) : undefined;
  }

  it('adds a credit account with the typed texts, its type and its switches', async () => {
    const bloc = opened(1, 'CREDIT');
    await bloc.add(new FieldChanged({ currencyCode: 'CNY' }));
    await bloc.add(new NameChanged('交行信用卡'));
    await bloc.add(new BalanceChanged('-300.5'));
    // Typed values go into the form as text; the record read back has numbers, such as 20000 for
    // '20000' and 5 for '5'.
    await bloc.add(new FieldChanged({ creditLimit: '20000', billDay: '5', no: '6222 0000' }));
    const states = emitted(bloc);
    await bloc.add(new Submitted());
    expect(states.map((s) => s.submissionStatus)).toEqual([inProgress, success]);
    expect(await accountNamed('交行信用卡')).toMatchObject({
      type: 'CREDIT',
      balance: -300.5,
      currencyCode: 'CNY',
      creditLimit: 20000,
      billDay: 5,
      no: '6222 0000',
      canExpense: true,
      canIncome: false,
      canTransferFrom: false,
      canTransferTo: true,
      include: true,
    });
  });

  it('saves an unchanged edit at once, and an edit changes only what was edited', async () => {
    const before = await accountNamed('招行信用卡');
    if (!before) throw new Error('seed without 招行信用卡');
    const bloc = opened(2, 'CREDIT', before);
    await bloc.add(new Submitted());
    expect(bloc.state.submissionStatus).toBe(success);
    expect(await accountNamed('招行信用卡')).toEqual(before);

    await bloc.add(new DefaultLoaded(2, 'CREDIT', before));
    await bloc.add(new NameChanged('招行信用卡（主卡）'));
    await bloc.add(new FieldChanged({ notes: '', canIncome: true }));
    await bloc.add(new Submitted());
    expect(bloc.state.submissionStatus).toBe(success);
    expect(await accountNamed('招行信用卡（主卡）')).toEqual({
      ...before,
      name: '招行信用卡（主卡）',
      notes: '',
      canIncome: true,
    });
  });

  it('a refused add fails after the server toast and keeps the form as typed', async () => {
    const bloc = opened(1, 'CHECKING');
    await bloc.add(new FieldChanged({ currencyCode: 'CNY' }));
    // The demo data already has an account of this name, which is what the server refuses.
    await bloc.add(new NameChanged('现金钱包'));
    await bloc.add(new BalanceChanged('1'));
    const before = bloc.state;
    await bloc.add(new Submitted());
    expect(bloc.state).toEqual(before.copyWith({ submissionStatus: failure }));
    expect(output.toasts).toEqual([{ kind: 'error', text: '账户名称已存在' }]);
  });
});

describe('AccountFormBloc requests', () => {
  const scripted = withScriptedServer();
  beforeEach(async () => {
    scripted.reply(json({ success: true, data: null }));
  });

  const body = (index: number): unknown => JSON.parse(scripted.requests[index]?.body.toString() ?? 'null');

  it('an edit sends the whole record as loaded, with the edits, by PUT to its path', async () => {
    // The record has keys this test leaves alone, such as rate, and lacks the five switches. The
    // body must have both: the loaded keys unchanged and the DEBT defaults filled in. The new apr
    // stays the text '3.9'.
    const record = { id: 12, type: 'DEBT', name: '房贷', balance: -865000, apr: 4.1, enable: true, rate: 1 };
    const bloc = opened(2, 'DEBT', record);
    await bloc.add(new FieldChanged({ apr: '3.9' }));
    await bloc.add(new Submitted());
    expect(scripted.requests.map((r) => [r.method, r.path])).toEqual([['PUT', '/api/v1/accounts/12']]);
    expect(body(0)).toEqual({
      ...record,
      apr: '3.9',
      canExpense: false,
      canIncome: false,
      canTransferFrom: true,
      canTransferTo: true,
      include: true,
    });
  });

  it('a new account sends only the keys the form set, with its type, by POST', async () => {
    const bloc = opened(1, 'ASSET');
    await bloc.add(new NameChanged('基金'));
    await bloc.add(new BalanceChanged('10'));
    await bloc.add(new Submitted());
    expect(scripted.requests.map((r) => [r.method, r.path])).toEqual([['POST', '/api/v1/accounts']]);
    // Both lists are sorted because key order does not matter here; the comparison still fails on
    // an extra key, such as an id, or a missing one.
    expect(Object.keys(body(0) as Rec).sort()).toEqual(
      [
        'name',
        'balance',
        'type',
        'canExpense',
        'canIncome',
        'canTransferFrom',
        'canTransferTo',
        'include',
      ].sort(),
    );
  });

  // The three replies differ in how they fail: a refusal with the default status, a status of 500,
  // and a body from which success cannot be read. They must end in the same state, with the typed
  // name kept.
  it.each([
    ['an answer with success false', json({ success: false, message: '不行', showType: 2 })],
    ['a server error', json({ success: false, message: '出错了' }, 500)],
    ['an answer without a boolean success', json({ data: null })],
  ])('%s fails and keeps the form', async (_name, reply) => {
    scripted.reply(reply);
    const bloc = opened(2, 'CHECKING', { id: 1, name: '钱包', balance: 1 });
    await bloc.add(new NameChanged('新钱包'));
    const before = bloc.state;
    await bloc.add(new Submitted());
    expect(bloc.state).toEqual(before.copyWith({ submissionStatus: failure }));
  });

  // Each case prepares a form opened for a new CHECKING account. The first has a name but no
  // balance, so it is invalid and the status stays initial; the other two reopen it with an action
  // or record that gives no request, and submitting ends in failure.
  it.each([
    ['an invalid form', (bloc: AccountFormBloc) => bloc.add(new NameChanged('只有名称')), initial],
    [
      'an unknown action',
      (bloc: AccountFormBloc) => bloc.add(new DefaultLoaded(3, 'CHECKING', { id: 1 })),
      failure,
    ],
    [
      'an edit of a record without id',
      (bloc: AccountFormBloc) => bloc.add(new DefaultLoaded(2, 'CHECKING', {})),
      failure,
    ],
  ])('%s sends nothing', async (_name, prepare, status) => {
    const bloc = opened(1, 'CHECKING');
    await prepare(bloc);
    await bloc.add(new Submitted());
    expect(bloc.state.submissionStatus).toBe(status);
    expect(scripted.requests).toEqual([]);
  });

  it('a second press while the first is under way sends nothing more', async () => {
    const bloc = opened(2, 'CHECKING', { id: 4, name: '钱包', balance: 1 });
    const first = await heldBack(scripted, () => bloc.add(new Submitted()));
    // This add is awaited while the first answer is still held back, so the second press must
    // finish without waiting for it; otherwise the test would hang.
    await bloc.add(new Submitted());
    await first.release(json({ success: true }));
    expect(scripted.requests).toHaveLength(1);
    expect(bloc.state.submissionStatus).toBe(success);
  });

  it('the answer to a form that has been opened again since is dropped', async () => {
    const bloc = opened(2, 'CHECKING', { id: 4, name: '钱包', balance: 1 });
    const first = await heldBack(scripted, () => bloc.add(new Submitted()));
    // Reopening while the request is out means its success belongs to the old form. The new credit
    // form must stay at initial, or it would look saved before anything was entered.
    await bloc.add(new DefaultLoaded(1, 'CREDIT', {}));
    await first.release(json({ success: true }));
    expect(bloc.state).toMatchObject({ submissionStatus: initial, action: 1, type: 'CREDIT' });
  });
});
