/*
 * Drives three new-record forms (a flow, an account and a balance adjustment) through saves whose
 * answer gets lost, and checks how many records the server holds afterwards. Each opener fills a
 * bloc and wraps it in the same `Form` shape, so one table of cases runs against all three. A test
 * opens a form, arms the proxy to lose the next matching POST, saves, then saves again on the same
 * bloc, since the memory of a lost answer lives there.
 */
import { describe, expect, it } from 'vitest';
import { AccountAdjustBloc } from '#/accounts/bloc/account_adjust/account_adjust_bloc';
import {
  AdjustBalanceChanged,
  AdjustDefaultLoaded,
  AdjustFieldChanged,
  AdjustSubmitted,
} from '#/accounts/bloc/account_adjust/account_adjust_event';
import { AccountFormBloc } from '#/accounts/bloc/account_form/account_form_bloc';
import {
  DefaultLoaded as AccountDefaultLoaded,
  FieldChanged as AccountFieldChanged,
  Submitted as AccountSubmitted,
  BalanceChanged,
  NameChanged,
} from '#/accounts/bloc/account_form/account_form_event';
import { BaseRepository } from '#/commons/http/base_repository';
import type { Rec } from '#/commons/types';
import { FieldChanged, Submitted } from '#/flows/bloc/flow_form/flow_form_event';
import { withDemoBehindStandIn, withQuietOutput } from '#/test_support/lifecycle';
import type { Loss } from '#/test_support/lossy_proxy';
import { newExpenseForm } from '#/test_support/new_expense_form';
import { SubmissionStatus } from './submission_status';

// A line cut halfway through the answer reaches Node's client as a short answer it cannot read.
const TOLD: Record<Loss, string> = {
  hang: '请求超时，服务器可能已保存，请刷新确认',
  drop: '服务器返回了无法识别的内容',
  unsent: '请求超时，服务器可能已保存，请刷新确认',
};

/** A new-record form as the tests drive it: opened and filled, then saved. */
interface Form {
  readonly save: () => Promise<SubmissionStatus>;
  /** The input the user typed, which a failed save must keep. */
  readonly input: () => Rec;
  /** How many records like this one the server holds. */
  readonly saved: () => Promise<number>;
}

/** How many flows of the first book the server holds under this title. */
const flowsTitled = async (title: string) =>
  (await BaseRepository.query('balance-flows', { book: 1, title, current: 1, pageSize: 50 })).length;

async function flowForm(title: string): Promise<Form> {
  const bloc = await newExpenseForm('23.4');
  await bloc.add(new FieldChanged({ title }));
  return {
    save: async () => {
      await bloc.add(new Submitted());
      return bloc.state.submissionStatus;
    },
    // The amounts sit in `categoryAmount`, apart from `form`, so they are added here; otherwise a
    // save that wiped them would go unnoticed.
    input: () => ({ ...bloc.state.form, amounts: bloc.state.categoryAmount.map((e) => e.amount) }),
    saved: () => flowsTitled(title),
  };
}

async function accountForm(name: string): Promise<Form> {
  const bloc = new AccountFormBloc();
  await bloc.add(new AccountDefaultLoaded(1, 'CHECKING', {}));
  await bloc.add(new AccountFieldChanged({ currencyCode: 'CNY' }));
  await bloc.add(new NameChanged(name));
  await bloc.add(new BalanceChanged('88'));
  return {
    save: async () => {
      await bloc.add(new AccountSubmitted());
      return bloc.state.submissionStatus;
    },
    input: () => bloc.state.form,
    // The name is matched here, over the list of all enabled accounts, so paging cannot hide a
    // second copy.
    saved: async () => (await BaseRepository.queryAll('accounts', {})).filter((a) => a.name === name).length,
  };
}

async function adjustForm(title: string): Promise<Form> {
  const [account] = await BaseRepository.query('accounts', { type: 'CHECKING', current: 1, pageSize: 1 });
  // An adjustment needs an existing account, so an empty answer stops the test here with a clear
  // reason.
  if (!account) throw new Error('no account');
  const bloc = new AccountAdjustBloc();
  await bloc.add(new AdjustDefaultLoaded(1, account));
  await bloc.add(new AdjustFieldChanged({ bookId: 1, title }));
  await bloc.add(new AdjustBalanceChanged('1234.5'));
  return {
    save: async () => {
      await bloc.add(new AdjustSubmitted());
      return bloc.state.submissionStatus;
    },
    input: () => bloc.state.form,
    // The adjustment is posted under its account but counted as a flow, by the title given above.
    saved: () => flowsTitled(title),
  };
}

const standIn = withDemoBehindStandIn();
const output = withQuietOutput();
/**
 * Shared by all the tests and raised before each use, so no two forms carry the same title and a
 * count by title sees one test's records only.
 */
let serial = 0;

// The flow form says it by its offer to keep the flow for later, with no toast over it.
const forms: [string, (name: string) => Promise<Form>, RegExp, 'toast' | 'offer'][] = [
  ['a flow', flowForm, /^\/api\/v1\/balance-flows$/, 'offer'],
  ['an account', accountForm, /^\/api\/v1\/accounts$/, 'toast'],
  ['an adjustment', adjustForm, /^\/api\/v1\/accounts\/\d+\/adjust$/, 'toast'],
];
/**
 * `unsent` is left out because the record is then not on the server, and the second save must end
 * differently.
 */
const losses: Loss[] = ['hang', 'drop'];
/**
 * Three forms times two losses give six cases.
 */
const cases = forms.flatMap(([what, open, path, told]) =>
  losses.map((loss) => [what, loss, open, path, told] as const),
);

describe('a create whose answer was lost', () => {
  it.each(cases)(
    '%s (%s): keeps the input, says it may be saved, and is not sent twice',
    async (_, loss, open, path, told) => {
      const form = await open(`丢失回答${++serial}`);
      // Taken before the save, to compare with what the form holds after the failure.
      const typed = form.input();
      standIn.proxy.loseNextAnswer('POST', path, loss);
      expect(await form.save()).toBe(SubmissionStatus.failure);
      expect(output.toasts).toEqual(told === 'toast' ? [{ kind: 'error', text: TOLD[loss] }] : []);
      expect(form.input()).toEqual(typed);
      expect(await form.saved()).toBe(1);

      // The lookup finds the record, so nothing is posted again and the count stays at 1.
      expect(await form.save()).toBe(SubmissionStatus.alreadySaved);
      expect(await form.saved()).toBe(1);
    },
  );

  // The first save leaves 0 records; the second asks the server, finds none and posts, which makes
  // 1.
  it.each(forms)('%s: is sent again when the server turns out not to have it', async (_, open, path) => {
    const form = await open(`未到达${++serial}`);
    standIn.proxy.loseNextAnswer('POST', path, 'unsent');
    expect(await form.save()).toBe(SubmissionStatus.failure);
    expect(await form.saved()).toBe(0);
    expect(await form.save()).toBe(SubmissionStatus.success);
    expect(await form.saved()).toBe(1);
  });
});

describe('the server is asked for the very record whose answer was lost', () => {
  // Both flows share title and amount, so a lookup by those alone would find the first and report
  // `alreadySaved`. The second must be posted instead, which brings the count to 2.
  it('a second equal lunch of the same minute is sent again, not taken for the first', async () => {
    const title = `同一分钟${++serial}`;
    const first = await flowForm(title);
    expect(await first.save()).toBe(SubmissionStatus.success);
    const second = await flowForm(title);
    standIn.proxy.loseNextAnswer('POST', /^\/api\/v1\/balance-flows$/, 'unsent');
    expect(await second.save()).toBe(SubmissionStatus.failure);
    expect(await second.save()).toBe(SubmissionStatus.success);
    expect(await second.saved()).toBe(2);
  });
});
