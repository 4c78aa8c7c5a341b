/*
 * Runs the outbox against real demo servers and checks both what the holder reports and what the
 * server ends up with. The app signs in through a proxy, flows are queued or a form is saved, and
 * the proxy then cuts the line, loses an answer or holds it back at a chosen moment. A restart is
 * played by building a second holder for the same owner, which reads back what the first one
 * stored. The servers and proxies are shared by all the cases and flows stay on them, so a case
 * tells its own flows apart by their titles.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRepository } from '#/commons/http/base_repository';
import { HttpClient } from '#/commons/http/http_client';
import { currentOwner, type Owner, setCurrentOwner } from '#/commons/offline/owner';
import { deleteToken, getToken, saveApiUrl } from '#/commons/session/settings';
import type { Rec } from '#/commons/types';
import type { FlowFormBloc } from '#/flows/bloc/flow_form/flow_form_bloc';
import { FieldChanged, Submitted } from '#/flows/bloc/flow_form/flow_form_event';
import { AuthBloc } from '#/login/bloc/auth/auth_bloc';
import { LoggedIn, LoggedOut, SessionExpired } from '#/login/bloc/auth/auth_event';
import { LoginRepository } from '#/login/data/login_repository';
import { DEMO_USER, type DemoServer, signInTo, startDemo } from '#/test_support/demo_session';
import { type LossyProxy, startLossyProxy } from '#/test_support/lossy_proxy';
import { newExpenseForm } from '#/test_support/new_expense_form';
import { type SwitchableProxy, startSwitchableProxy } from '#/test_support/switchable_proxy';
import { recordToasts } from '#/test_support/toasts';
import { OutboxBloc } from './outbox_bloc';
import {
  FlowQueued,
  OutboxOpened,
  OutboxSendRequested,
  QueuedFlowChanged,
  QueuedFlowDeleted,
} from './outbox_event';
import { outboxRecord } from './outbox_record';

/**
 * A fixed base, so that times do not depend on when the suite runs. Months count from zero: this
 * is 3 May 2025, 9:00 local time, and minute 7 of an expense is 9:07.
 */
const T0 = new Date(2025, 4, 3, 9, 0).getTime();

/**
 * The server behind both proxies. It is started once and not emptied between cases.
 */
let demo: DemoServer;
/** Another server, of another user. */
let elsewhere: DemoServer;
const OTHER_USER = { username: 'other', password: 'other-secret' } as const;
/**
 * Can be taken down and brought up again. While it is down a request does not reach the server, so
 * a flow tried then cannot have been stored there.
 */
let line: SwitchableProxy;
/**
 * Lets a request through but tampers with its answer, which gives the harder case: the server may
 * hold a flow the app believes unsent.
 */
let lossy: LossyProxy;
let toasts: ReturnType<typeof recordToasts>;
/**
 * This and the category below are read from the server in beforeAll, so an expense can be built
 * only inside a running case, not while the cases are being declared.
 */
let accountId: unknown;
let lunch: Rec;

/** An expense as the form sends it, told apart by its title. */
function expense(title: string, minute: number, amount = '12.5'): Rec {
  // The amount sits in the single category. A fraction of a minute is allowed: 30.01 lies 600 ms
  // after 30.
  return {
    bookId: 1,
    title,
    createTime: T0 + minute * 60_000,
    accountId,
    toId: null,
    payeeId: null,
    tags: [],
    confirm: true,
    include: true,
    updateBalance: true,
    type: 'EXPENSE',
    categories: [{ categoryId: lunch.id, categoryName: lunch.name, amount, convertedAmount: '' }],
  };
}

/** The flows on the demo server with this title, read past every proxy. */
async function onServer(title: string): Promise<Rec[]> {
  // This replaces the app's own session with one straight to the demo server, so the cases call it
  // once their rounds are over.
  await signInTo(demo);
  const rows = await BaseRepository.query('balance-flows', { book: 1, title, current: 1, pageSize: 50 });
  // Only the exact title counts, whatever else the query returns: "拒绝" is also the beginning of
  // "拒绝之后", and one case expects the first to be absent while the second is there.
  return rows.filter((row) => row.title === title);
}

/** The flows with this title on the server at `url`, asked for as `user` without the app's storage. */
async function flowsAt(url: string, user: { username: string; password: string }, title: string) {
  // Plain fetch with a token of its own leaves the app's session alone, so two servers with
  // different users can be read one after the other.
  const api = `${url}/api/v1`;
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(user),
  });
  const { data } = (await login.json()) as { data: { accessToken: string } };
  const query = new URLSearchParams({ book: '1', title, current: '1', pageSize: '50' });
  const answer = await fetch(`${api}/balance-flows?${query}`, {
    headers: { Authorization: `Bearer ${data.accessToken}` },
  });
  const rows = ((await answer.json()) as { data: Rec[] }).data;
  return rows.filter((row) => row.title === title);
}

/** Signs in through `url`, as a user whose server sits behind it. */
async function signedInThrough(url: string): Promise<Owner> {
  // The owner is made current before a holder is built for it: the holder takes its sign-in in the
  // constructor, and sends and writes only while that sign-in lasts.
  await signInTo({ url });
  const owner = { apiUrl: url, username: 'demo' };
  setCurrentOwner(owner);
  return owner;
}

/**
 * Each flow is awaited before the next, so the stored order is the order of `bodies`. With no
 * bodies it acts as a restart: the entries are then just what the phone had kept. With `maybeSent`
 * each body is also recorded as the request that may have arrived.
 */
async function outboxWith(owner: Owner, bodies: Rec[], maybeSent = false): Promise<OutboxBloc> {
  const bloc = new OutboxBloc(owner);
  await bloc.add(new OutboxOpened());
  for (const body of bodies) await bloc.add(new FlowQueued(body, { ...body }, maybeSent ? body : null));
  return bloc;
}

/**
 * Reads the holder's memory, not the phone; to see what is stored, a case passes a freshly opened
 * holder.
 */
const titles = (bloc: OutboxBloc) => bloc.state.entries.map((e) => e.body.title);

beforeAll(async () => {
  demo = await startDemo();
  elsewhere = await startDemo(OTHER_USER);
  line = await startSwitchableProxy(demo.url);
  lossy = await startLossyProxy(demo.url);
  // The account and the categories can be read only by a signed-in user, so this comes before both
  // queries.
  await signInTo(demo);
  const [first] = await BaseRepository.queryAll('accounts', {});
  accountId = first?.id;
  const tree = await BaseRepository.queryAll('categories', { bookId: 1, type: 'EXPENSE' });
  // Searches one level of the tree at a time: when no node of the level has the name, the children
  // of all its nodes together form the next level.
  const leaf = (nodes: Rec[]): Rec | undefined =>
    nodes.find((n) => n.name === '午餐') ?? leaf(nodes.flatMap((n) => (n.children as Rec[]) ?? []));
  lunch = leaf(tree) ?? {};
});
afterAll(async () => {
  await line.close();
  await lossy.close();
  await demo.close();
  await elsewhere.close();
});
// A case may end with the line down or with a rule for a lost answer unused; either would spoil
// the sign-in or the create of the next case.
beforeEach(async () => {
  toasts = recordToasts();
  lossy.clear();
  await line.up();
});
afterEach(() => toasts.restore());

describe('the form offers the outbox only when the server gave no word', () => {
  /** A new expense typed in the form, saved while `server` is as the case says. */
  async function savedWhile(server: 'away' | 'lost answer' | 'refusing'): Promise<FlowFormBloc> {
    const owner = await signedInThrough(server === 'lost answer' ? lossy.url : line.url);
    const bloc = await newExpenseForm('8');
    await bloc.add(new FieldChanged({ title: `表单-${server}`, createTime: T0 }));
    // Signing in and preparing the form come first, with the server reachable, so that the save
    // alone meets the failure.
    if (server === 'away') await line.down();
    // The pattern ends at the collection's path, so together with the method it picks out the
    // create and not other requests. The server still stores the flow; only its answer is lost.
    if (server === 'lost answer') lossy.loseNextAnswer('POST', /balance-flows$/, 'drop');
    // The server refuses an account that is not there.
    if (server === 'refusing') await bloc.add(new FieldChanged({ accountId: 999_999 }));
    await bloc.add(new Submitted());
    expect(owner.apiUrl).not.toBe('');
    return bloc;
  }

  // With the server away nothing can have arrived, so the offer carries no sent request. A lost
  // answer leaves that open, so it does. A refusal is an answer: queueing the same flow would not
  // help, and the form keeps it.
  it.each([
    ['away', true, false],
    ['lost answer', true, true],
    ['refusing', false, false],
  ] as const)('a server %s: offered %s, may have been sent %s', async (server, open, maybeSent) => {
    const bloc = await savedWhile(server);
    expect(bloc.state.submissionStatus).toBe('failure');
    expect([bloc.queueOffer.open, bloc.queueOffer.sent !== null]).toEqual([open, maybeSent]);
    if (open)
      expect(outboxRecord(bloc.state).body).toMatchObject({ title: `表单-${server}`, type: 'EXPENSE' });
  });
});

describe('sending the outbox', () => {
  it('keeps everything while the server is away, and sends in the recorded order once it is back', async () => {
    const owner = await signedInThrough(line.url);
    await line.down();
    const bloc = await outboxWith(owner, [expense('顺序-1', 1), expense('顺序-2', 2), expense('顺序-3', 3)]);
    // Emptied in place, so that the check below sees the toasts of the round alone.
    toasts.shown.length = 0;
    // The first flow ends as stopped and the round returns at once, leaving the other two untried:
    // going on could put a later flow on the server before an earlier one.
    await bloc.add(new OutboxSendRequested());
    expect(titles(bloc)).toEqual(['顺序-1', '顺序-2', '顺序-3']);
    // A round the app starts by itself says nothing of a server away: the banner does.
    expect(toasts.shown).toEqual([]);

    // A restart reads the same outbox back.
    const restarted = await outboxWith(owner, []);
    expect(titles(restarted)).toEqual(['顺序-1', '顺序-2', '顺序-3']);
    await line.up();
    await restarted.add(new OutboxSendRequested());
    expect(restarted.state.entries).toEqual([]);
    expect(restarted.state.delivered).toBe(3);
    const ids = await Promise.all(
      ['顺序-1', '顺序-2', '顺序-3'].map(async (t) => (await onServer(t))[0]?.id),
    );
    expect(ids.every((id) => typeof id === 'number')).toBe(true);
    // The demo server's ids grow with each create, so ids already in ascending order show the
    // order of sending. The copy matters: sort works in place and would otherwise reorder `ids`
    // itself.
    expect([...ids].sort((a, b) => Number(a) - Number(b))).toEqual(ids);
  });

  it('keeps a refused flow with the server message and still sends the ones after it', async () => {
    const owner = await signedInThrough(line.url);
    // The account does not exist, so the server answers with a refusal. Unlike a missing server,
    // that concerns this flow alone, and the round goes on with the next.
    const refused = { ...expense('拒绝', 5), accountId: 999_999 };
    const bloc = await outboxWith(owner, [refused, expense('拒绝之后', 6)]);
    await bloc.add(new OutboxSendRequested());
    expect(titles(bloc)).toEqual(['拒绝']);
    expect(bloc.state.entries[0]?.lastError).not.toBe('');
    expect(await onServer('拒绝之后')).toHaveLength(1);
    expect(await onServer('拒绝')).toEqual([]);
  });

  it('ends with exactly one flow when the server stored it and the answer was dropped', async () => {
    const owner = await signedInThrough(lossy.url);
    lossy.loseNextAnswer('POST', /balance-flows$/, 'drop');
    const bloc = await outboxWith(owner, [expense('丢失回答', 7), expense('丢失之后', 8)]);
    toasts.shown.length = 0;
    // The first create is stored but looks unanswered, so the round stops: the flow stays, marked
    // as possibly sent, and the second is not tried.
    await bloc.add(new OutboxSendRequested());
    expect(titles(bloc)).toEqual(['丢失回答', '丢失之后']);
    expect(bloc.state.entries[0]?.sent).not.toBeNull();
    expect(toasts.shown).toEqual([]);

    // Now the server is asked for the marked flow first and has it, so it leaves the outbox
    // without a second create; the other is then created as usual.
    await bloc.add(new OutboxSendRequested());
    expect(bloc.state.entries).toEqual([]);
    expect(await onServer('丢失回答')).toHaveLength(1);
    expect(await onServer('丢失之后')).toHaveLength(1);
  });

  it('asks first only for a flow that may have been sent: two equal flows of one minute both arrive', async () => {
    const owner = await signedInThrough(line.url);
    // Title, time and amount are all the same. Neither flow is marked as sent, so neither is
    // looked up; a lookup for the second would find the first and drop a real purchase.
    const bloc = await outboxWith(owner, [expense('两杯咖啡', 9), expense('两杯咖啡', 9)]);
    await bloc.add(new OutboxSendRequested());
    expect(await onServer('两杯咖啡')).toHaveLength(2);
  });

  it('makes one round of two triggers at once', async () => {
    const owner = await signedInThrough(line.url);
    const bloc = await outboxWith(owner, [expense('同时-1', 10), expense('同时-2', 11)]);
    // The second trigger gets the promise of the round already under way. `sending` is back to
    // false before that promise settles, so it can be checked right after the await.
    await Promise.all([bloc.add(new OutboxSendRequested()), bloc.add(new OutboxSendRequested())]);
    expect(bloc.state).toMatchObject({ entries: [], delivered: 2, sending: false });
    expect(await onServer('同时-1')).toHaveLength(1);
    expect(await onServer('同时-2')).toHaveLength(1);
  });

  it('belongs to one server and user: another never sees or sends it', async () => {
    const owner = await signedInThrough(line.url);
    await line.down();
    const mine = await outboxWith(owner, [expense('别人的', 12)]);
    await mine.add(new OutboxSendRequested());
    await line.up();
    // Changes one half of the owner at a time. The second address leads to the same demo server,
    // yet counts as another owner, because the address itself is part of the key.
    for (const other of [
      { ...owner, username: 'someone' },
      { ...owner, apiUrl: lossy.url },
    ]) {
      const theirs = await outboxWith(other, []);
      await theirs.add(new OutboxSendRequested());
      expect(theirs.state.entries).toEqual([]);
    }
    expect(await onServer('别人的')).toEqual([]);
    const again = await outboxWith(owner, []);
    await again.add(new QueuedFlowDeleted(again.state.entries[0]?.id ?? ''));
    expect((await outboxWith(owner, [])).state.entries).toEqual([]);
  });

  it('says so when the phone cannot keep a flow, and holds nothing it could lose', async () => {
    const owner = await signedInThrough(line.url);
    // Makes each write to the phone fail. The holder shows the entry first and stores it after, so
    // it has to take it out again and report the failure.
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    });
    try {
      const bloc = await outboxWith(owner, [expense('存不下', 13)]);
      expect([bloc.state.queueFailed, titles(bloc)]).toEqual([true, []]);
    } finally {
      // Restored even when a check fails, or the later cases could store nothing.
      full.mockRestore();
    }
    const bloc = await outboxWith(owner, [expense('存得下', 14)]);
    expect([bloc.state.queueFailed, titles(bloc)]).toEqual([false, ['存得下']]);
    await bloc.add(new QueuedFlowDeleted(bloc.state.entries[0]?.id ?? ''));
  });
});

describe('signing out', () => {
  // Both ways leave no current owner; they differ in what stays on the phone. A user who signs out
  // gives the waiting flows up, while an expired session must not cost them.
  it.each([
    ['by the user deletes the outbox', () => new LoggedOut(), []],
    ['forced by the server keeps it for the next sign-in', () => new SessionExpired(), ['等待中']],
  ])('%s', async (_case, signOut, left) => {
    await signedInThrough(line.url);
    const auth = new AuthBloc();
    await auth.add(new LoggedIn(await getToken()));
    const owner = currentOwner();
    expect(owner).toEqual({ apiUrl: line.url, username: 'demo' });
    await line.down();
    await outboxWith(owner as Owner, [expense('等待中', 13)]);
    await auth.add(signOut());
    expect(currentOwner()).toBeNull();
    // A holder of an ended sign-in can still read the stored outbox, since only sending and
    // writing ask whether the sign-in lasts. That is what lets this look at the phone after the
    // sign-out.
    expect(titles(await outboxWith(owner as Owner, []))).toEqual(left);
  });

  it("by the user leaves nothing of the outbox on the phone, each flow's own record included", async () => {
    await signedInThrough(line.url);
    const auth = new AuthBloc();
    await auth.add(new LoggedIn(await getToken()));
    await line.down();
    const bloc = await outboxWith(currentOwner() as Owner, [expense('退出-1', 16), expense('退出-2', 17)]);
    // The attempt rewrites the first flow's record with its mark before the request fails, so the
    // sign-out has to clear records a round has touched as well as freshly queued ones.
    await bloc.add(new OutboxSendRequested());
    await auth.add(new LoggedOut());
    const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '');
    expect(keys.filter((key) => key.includes('outbox'))).toEqual([]);
  });

  it('a round under way at the sign-out does not bring the deleted outbox back', async () => {
    await signedInThrough(lossy.url);
    const auth = new AuthBloc();
    await auth.add(new LoggedIn(await getToken()));
    const owner = currentOwner() as Owner;
    const bloc = await outboxWith(owner, [expense('退出时在发', 14)]);
    // The create gets no answer: the round waits for its deadline, made short here.
    HttpClient.instance.init({ timeoutMs: 300 });
    lossy.loseNextAnswer('POST', /balance-flows$/, 'unsent');
    // Not awaited: the sign-out has to fall inside the round.
    const round = bloc.add(new OutboxSendRequested());
    await auth.add(new LoggedOut());
    // Waiting for the round to end gives a late write its chance to happen before the phone is
    // read. The holder finds its sign-in over and drops the outcome without recording it.
    await round;
    // The client is shared, so the short deadline would otherwise carry over into the later cases.
    HttpClient.instance.init();
    expect(titles(await outboxWith(owner, []))).toEqual([]);
  });
});

describe('a round belongs to the sign-in it started under', () => {
  /** Signs in through the app's own sign-in holder at `url`, as the login page does. */
  async function signIn(auth: AuthBloc, url: string, user: { username: string; password: string }) {
    // The address is saved first because the login request that follows goes to it.
    await saveApiUrl(url);
    await auth.add(new LoggedIn(await LoginRepository.logIn(user.username, user.password)));
  }

  const waiting = ['轮次-1', '轮次-2', '轮次-3'];

  it.each([
    [
      'the user signs out and another user of another server signs in',
      async (auth: AuthBloc) => {
        await auth.add(new LoggedOut());
        await signIn(auth, elsewhere.url, OTHER_USER);
      },
      // The one under way had reached the server; the deleted ones never go anywhere.
      { here: [1, 0, 0], elsewhere: [0, 0, 0] },
    ],
    [
      'the server signs the user out and the same user signs in again',
      async (auth: AuthBloc) => {
        await auth.add(new SessionExpired());
        await signIn(auth, lossy.url, DEMO_USER);
      },
      // The kept outbox is sent by the new sign-in's round alone: each flow once.
      { here: [1, 1, 1], elsewhere: [0, 0, 0] },
    ],
  ])('%s while a create is under way', async (_case, changeSignIn, expected) => {
    // Both rows use the same address and user, so flows left on the phone by one would be sent by
    // the other.
    localStorage.clear();
    const auth = new AuthBloc();
    await signIn(auth, lossy.url, DEMO_USER);
    // The suffix keeps the rows apart on the shared server: the first row's flows end in "-100",
    // the second's in "-111".
    const titlesHere = waiting.map((t) => `${t}-${expected.here.join('')}`);
    const first = await outboxWith(
      currentOwner() as Owner,
      titlesHere.map((title, i) => expense(title, 15 + i)),
    );
    const held = lossy.holdNextAnswer('POST', /balance-flows$/);
    const round = first.add(new OutboxSendRequested());
    // From here the server has handled the first create while the app still waits for the answer,
    // which is the moment the sign-in changes.
    await held.answered;

    await changeSignIn(auth);
    const next = new OutboxBloc(currentOwner());
    await next.add(new OutboxOpened());
    // Rounds of all holders queue behind one another, so this one starts only after the old round
    // ends. Awaiting it before the release would leave it waiting on the answer still held.
    const nextRound = next.add(new OutboxSendRequested());
    held.release();
    await Promise.all([round, nextRound]);

    // Both servers are read past the app's session, which belongs to whoever signed in last.
    const count = async (url: string, user: typeof DEMO_USER | typeof OTHER_USER) =>
      Promise.all(titlesHere.map(async (t) => (await flowsAt(url, user, t)).length));
    expect({
      here: await count(demo.url, DEMO_USER),
      elsewhere: await count(elsewhere.url, OTHER_USER),
    }).toEqual(expected);
  });

  it('stops at a 401 even without a token, and keeps every flow as it was', async () => {
    const owner = await signedInThrough(line.url);
    const bloc = await outboxWith(owner, [expense('无令牌-1', 20), expense('无令牌-2', 21)]);
    // Gone from the store, while the session has not heard of it yet.
    await deleteToken();
    // A 401 speaks of the session, not of the flow, so it stops the round. Taken as a refusal, it
    // would leave its message on the first flow and go on to the second.
    await bloc.add(new OutboxSendRequested());
    expect(bloc.state.entries.map((e) => [e.body.title, e.lastError])).toEqual([
      ['无令牌-1', ''],
      ['无令牌-2', ''],
    ]);
  });
});

describe('a flow is stored as "may have been sent" before its create goes out', () => {
  it('so that a restart while the server writes it asks first, and it arrives once', async () => {
    const owner = await signedInThrough(lossy.url);
    const bloc = await outboxWith(owner, [expense('重启之间', 22)]);
    const held = lossy.holdNextAnswer('POST', /balance-flows$/);
    // The answer never comes: the app is gone before it.
    HttpClient.instance.init({ timeoutMs: 300 });
    const round = bloc.add(new OutboxSendRequested());
    await held.answered;
    // Opened while the first holder still waits, so the mark it finds must have been written
    // before the create went out.
    const restarted = await outboxWith(owner, []);
    expect(restarted.state.entries.map((e) => e.sent !== null)).toEqual([true]);
    await round;
    HttpClient.instance.init();
    // The old round has run into its deadline by now. This one finds the flow marked, asks the
    // server and meets the stored record, so no second create follows.
    await restarted.add(new OutboxSendRequested());
    held.release();
    expect(await onServer('重启之间')).toHaveLength(1);
  });
});

describe('the server is asked for this very flow', () => {
  it('two equal lunches within a minute are two flows, also when the second may have been sent', async () => {
    const owner = await signedInThrough(line.url);
    // The same minute, but 30 seconds apart: the exact time is all that differs.
    const lunches = [
      expense('同一分钟的午饭', 23),
      { ...expense('同一分钟的午饭', 23), createTime: T0 + 23 * 60_000 + 30_000 },
    ];
    const bloc = new OutboxBloc(owner);
    await bloc.add(new OutboxOpened());
    // Queued by hand because the two differ in their mark, while the helper marks all its flows
    // alike. The first is created in this round, so it is already there when the server is asked
    // about the second; a comparison by the minute would mistake it for that one.
    await bloc.add(new FlowQueued(lunches[0] as Rec, { ...lunches[0] }, null));
    await bloc.add(new FlowQueued(lunches[1] as Rec, { ...lunches[1] }, lunches[1] as Rec));
    await bloc.add(new OutboxSendRequested());
    expect(bloc.state.entries).toEqual([]);
    expect(await onServer('同一分钟的午饭')).toHaveLength(2);
  });
});

describe('a waiting flow changed after a create that may have reached the server', () => {
  it.each([
    ['is on the server: that record is changed', true],
    ['is not: it is created as changed', false],
  ])('the first create %s', async (_case, arrived) => {
    const owner = await signedInThrough(line.url);
    const before = expense(`改前-${arrived}`, 24, '15');
    // Stands in for an earlier create that got through without the outbox learning of it.
    if (arrived) await HttpClient.instance.post('balance-flows', before);
    const bloc = await outboxWith(owner, [before], true);
    const after = expense(`改后-${arrived}`, 24, '25');
    // The change replaces the body but not the request recorded as sent, so the lookup still goes
    // by the old title and the amount 15. Searching for the new values would miss the record and
    // create a second flow.
    await bloc.add(new QueuedFlowChanged(bloc.state.entries[0]?.id ?? '', after, { ...after }));
    await bloc.add(new OutboxSendRequested());
    expect(bloc.state.entries).toEqual([]);
    expect(await onServer(`改前-${arrived}`)).toEqual([]);
    const changed = await onServer(`改后-${arrived}`);
    // The sign is left out of the comparison; one row of 25 means the flow was neither doubled nor
    // left at 15.
    expect(changed.map((flow) => Math.abs(Number(flow.amount)))).toEqual([25]);
  });
});

describe('a long outbox', () => {
  it('is sent with storage writes that grow with the flows sent, and one change of the delivered count', async () => {
    const owner = await signedInThrough(line.url);
    // The flows lie 600 ms apart, so all 200 fit within two minutes and no two share a time.
    const many = Array.from({ length: 200 }, (_, i) => expense(`长队-${i}`, 30 + i / 100));
    const bloc = await outboxWith(owner, many);
    const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '');
    // The size of everything on the phone before the round, used as the yardstick below. Rewriting
    // the whole shrinking outbox after each of 200 flows would write about 100 times this much,
    // far over the limit of three.
    const kept = keys.reduce((sum, key) => sum + (localStorage.getItem(key)?.length ?? 0), 0);
    let written = 0;
    // Taken before the spy is set, so that the replacement reaches the real method and not itself.
    const write = localStorage.setItem.bind(localStorage);
    const writes = vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      written += value.length;
      write(key, value);
    });
    // The flows list reloads on each change of the count.
    const counts = [bloc.state.delivered];
    // Other state changes leave the count as it was and are skipped, so the list holds one number
    // per change: a count raised flow by flow would show 201 numbers, not two.
    bloc.subscribe((s) => {
      if (counts.at(-1) !== s.delivered) counts.push(s.delivered);
    });
    await bloc.add(new OutboxSendRequested());
    writes.mockRestore();
    expect(bloc.state.entries).toEqual([]);
    expect(counts).toEqual([0, 200]);
    // Each flow is rewritten once, marked as sent; its removal writes nothing but the order at the end.
    expect(written).toBeLessThan(3 * kept);
  });
});
