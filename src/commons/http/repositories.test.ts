/*
 * Checks the repositories end to end, first against a demo server with seeded data, then against a
 * scripted server whose replies each test sets itself. The demo suite signs in once and shares one
 * server and one default book, so what a test writes there can still be seen by the tests after
 * it. The scripted suite puts hand-written answers in and looks at the request that was sent, the
 * value that came out and the toast that was shown. Toasts and console errors are recorded afresh
 * around every test of both suites.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS } from '#/accounts/data/account';
import { AccountRepository } from '#/accounts/data/account_repository';
import { BOOKS } from '#/books/data/book';
import { ChartRepository } from '#/charts/data/chart_repository';
import { session } from '#/commons/session/session';
import type { Rec } from '#/commons/types';
import { fileViewUrl } from '#/flows/data/file_view_url';
import { FLOWS } from '#/flows/data/flow';
import { FlowRepository } from '#/flows/data/flow_repository';
import { LoginRepository } from '#/login/data/login_repository';
import { MyRepository } from '#/my/data/my_repository';
import { NOTE_DAYS } from '#/note_days/data/note_day';
import { captureConsoleErrors } from '#/test_support/console_lines';
import { type DemoServer, signInTo, startDemo } from '#/test_support/demo_session';
import { withScriptedServer } from '#/test_support/lifecycle';
import { json } from '#/test_support/scripted_server';
import { recordToasts } from '#/test_support/toasts';
import { BaseRepository } from './base_repository';
import { ShapeError } from './shape';

/**
 * Sixteen bytes that serve as the uploaded file's content. The same array is compared with the
 * size the server stores, the bytes it serves back and the raw multipart body, so changing it
 * changes all of these expectations together.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6, 7, 8]);

/**
 * Several tests compare the complete list of shown toasts, so a recorder carried over from an
 * earlier test would make them fail.
 */
let toasts: ReturnType<typeof recordToasts>;
let consoleErrors: ReturnType<typeof captureConsoleErrors>;

beforeEach(() => {
  toasts = recordToasts();
  consoleErrors = captureConsoleErrors();
});

// Runs after a failing test as well, so one failure doesn't leave its recorders in place for the
// next test.
afterEach(() => {
  toasts.restore();
  consoleErrors.restore();
});

/**
 * Throws on a missing row so that a changed seed fails with the name it lacks, not with an
 * undefined further on. With duplicate names the first row wins.
 */
function byName(rows: Rec[], name: string): Rec {
  const row = rows.find((candidate) => candidate.name === name);
  if (row === undefined) throw new Error(`no row named ${name}`);
  return row;
}

/**
 * Accepts undefined so that a `find` result or the first element of a possibly empty list can be
 * passed straight in. An id sent as text, such as "7", throws just like a missing one.
 */
function idOf(row: Rec | undefined): number {
  if (typeof row?.id !== 'number') throw new Error('row without a numeric id');
  return row.id;
}

describe('repositories against the demo server', () => {
  let demo: DemoServer;
  // The default book's id as read at the start. Later tests compare with it and query by it, so a
  // test that switches the default book has to switch it back.
  let bookId: number;

  // The order counts: signing in needs the running server, and the initial state read afterwards
  // belongs to the signed-in user.
  beforeAll(async () => {
    demo = await startDemo();
    await signInTo(demo);
    const initState = await LoginRepository.getInitState();
    bookId = idOf(initState.book as Rec);
  });

  afterAll(async () => {
    await demo.close();
  });

  it('logIn with a wrong password fails with "Login Failed" after the server\'s own toast', async () => {
    // Two messages are in play: the rejection carries the fixed text "Login Failed", while the
    // toast carries the server's own wording, and it must be the only toast.
    await expect(LoginRepository.logIn('demo', 'wrong')).rejects.toThrow('Login Failed');
    expect(toasts.shown).toEqual([{ kind: 'error', text: '用户名或密码错误' }]);
  });

  it('getInitState gives the user, the default book and the group', async () => {
    const initState = await LoginRepository.getInitState();
    expect(initState).toMatchObject({
      user: { username: 'demo' },
      book: { id: bookId, name: expect.any(String) },
      group: { defaultCurrencyCode: 'CNY' },
    });
  });

  // The seed holds disabled accounts and a disabled note day.
  it('query and queryAll ask for enabled records only, even when the caller asks for disabled ones', async () => {
    const page = await BaseRepository.query('accounts', {
      enable: false,
      current: 1,
      pageSize: 100,
      sort: '',
    });
    const all = await BaseRepository.queryAll('accounts', { enable: false });
    const days = await BaseRepository.query('note-days', { enable: false, current: 1, pageSize: 100 });
    // The length is checked first because `every` is true for an empty list, so an empty answer
    // would otherwise pass as "all enabled".
    for (const rows of [page, all, days]) {
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row.enable === true)).toBe(true);
    }
  });

  it('queryDisabled gives the disabled records only, of the asked type', async () => {
    const rows = await BaseRepository.queryDisabled('accounts', {
      type: 'CHECKING',
      current: 1,
      pageSize: 100,
    });
    // The whole list is compared, so an enabled account, or a disabled one of another type, would
    // fail the test just as a missing row would.
    expect(rows.map((row) => [row.name, row.type, row.enable])).toEqual([
      ['工商银行旧卡', 'CHECKING', false],
    ]);
  });

  it('get reads one record by id', async () => {
    const cash = byName(await BaseRepository.queryAll('accounts', {}), '现金钱包');
    await expect(BaseRepository.get('accounts', idOf(cash))).resolves.toMatchObject({
      id: cash.id,
      name: '现金钱包',
    });
  });

  it('add, update, toggle and delete give the server\'s "success", refusals included', async () => {
    const draft = { type: 'ASSET', name: '测试存钱罐', balance: '10', currencyCode: 'CNY' };
    expect(await BaseRepository.add('accounts', draft)).toBe(true);
    // The same draft again: the taken name resolves to false instead of rejecting, and the reason
    // reaches the user only through the toast.
    expect(await BaseRepository.add('accounts', draft)).toBe(false);
    expect(toasts.shown.at(-1)).toEqual({ kind: 'error', text: '账户名称已存在' });

    // `add` gives only a boolean, so the new record's id has to be looked up by its name.
    const id = idOf(byName(await BaseRepository.queryAll('accounts', {}), '测试存钱罐'));
    expect(await BaseRepository.update('accounts', id, { name: '测试零钱罐' })).toBe(true);
    // The account was just found among the enabled ones, so a single toggle must leave it with
    // `enable: false`.
    expect(await BaseRepository.toggle('accounts', id)).toBe(true);
    expect(await BaseRepository.get('accounts', id)).toMatchObject({ name: '测试零钱罐', enable: false });

    expect(await BaseRepository.delete('accounts', id)).toBe(true);
    // A refused read rejects with the HTTP answer attached, unlike the refused `add` above, which
    // resolves to false. The deletion also takes the test's account off the shared server.
    await expect(BaseRepository.get('accounts', id)).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('action patches a whole relative path: set the default book, confirm a flow', async () => {
    const books = await BaseRepository.queryAll('books', { keep: null });
    // Any book but the default will do; with no second book in the seed, `idOf` throws here.
    const other = idOf(books.find((book) => book.id !== bookId));
    expect(await BaseRepository.action(`setDefaultBook/${other}`)).toBe(true);
    expect(await LoginRepository.getInitState()).toMatchObject({ book: { id: other } });
    // Puts the original default back, since the other tests of this suite count on `bookId` being
    // the default book.
    expect(await BaseRepository.action(`setDefaultBook/${bookId}`)).toBe(true);

    const [pending] = await BaseRepository.query('balance-flows', {
      book: bookId,
      confirm: false,
      current: 1,
      pageSize: 1,
    });
    const flowId = idOf(pending);
    expect(await BaseRepository.action(`balance-flows/${flowId}/confirm`)).toBe(true);
    expect(await BaseRepository.get('balance-flows', flowId)).toMatchObject({ confirm: true });
    // Confirming twice is refused: the first call has already set `confirm` to true, so the second
    // resolves to false.
    expect(await BaseRepository.action(`balance-flows/${flowId}/confirm`)).toBe(false);
  });

  it("createAdjust sets an account's balance; updateAdjust edits that adjustment", async () => {
    const cash = byName(await BaseRepository.queryAll('accounts', {}), '现金钱包');
    const accountId = idOf(cash);
    const adjust = { balance: '1234.5', bookId, title: '月底盘点', createTime: Date.now(), notes: '' };
    expect(await AccountRepository.createAdjust(accountId, adjust)).toBe(true);
    // The balance goes out as the text "1234.5" and is read back as the number 1234.5.
    expect(await BaseRepository.get('accounts', accountId)).toMatchObject({ balance: 1234.5 });

    // `createAdjust` gives only a boolean, so the flow it recorded is found by its title and type.
    // `updateAdjust` then takes that flow's id, not the account's.
    const [recorded] = await BaseRepository.query('balance-flows', {
      book: bookId,
      title: '月底盘点',
      type: 'ADJUST',
    });
    const flowId = idOf(recorded);
    expect(await AccountRepository.updateAdjust(flowId, { bookId, title: '月底再盘点' })).toBe(true);
    expect(await BaseRepository.get('balance-flows', flowId)).toMatchObject({ title: '月底再盘点' });
  });

  it('uploads a PNG as a file of the flow under its own name and serves it at its view address without a token', async () => {
    const [flow] = await BaseRepository.query('balance-flows', { book: bookId, current: 1, pageSize: 1 });
    const flowId = idOf(flow);
    // Counting beforehand keeps the test independent of how many files the seeded flow already
    // has.
    const before = await FlowRepository.getFiles(flowId);
    // This blob is built without a type, so the image/png expected below can't have come from the
    // blob itself.
    expect(await FlowRepository.uploadFile(flowId, { blob: new Blob([PNG]), name: '小票.png' })).toBe(true);

    const after = await FlowRepository.getFiles(flowId);
    expect(after).toHaveLength(before.length + 1);
    const stored = after.find((file) => file.originalName === '小票.png');
    expect(stored).toMatchObject({ contentType: 'image/png', size: PNG.length });

    // The fallback only satisfies the type checker: with no stored file, the expectation above has
    // already failed.
    const url = fileViewUrl(stored ?? { id: 0 });
    expect(url).toBe(`${demo.url}/api/v1/flow-files/view?id=${stored?.id}&createTime=${stored?.createTime}`);
    // A plain `fetch` adds no token, so status 200 shows that the id and creation time in the
    // address are enough.
    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);

    expect(await BaseRepository.delete('flow-files', idOf(stored))).toBe(true);
    expect(await FlowRepository.getFiles(flowId)).toHaveLength(before.length);
  });

  it('the reports give the assets and debts, and slices by category', async () => {
    const [assets, debts] = await ChartRepository.balance();
    expect(assets.length).toBeGreaterThan(0);
    expect(debts.length).toBeGreaterThan(0);
    const slice = { x: expect.any(String), y: expect.any(Number), percent: expect.any(Number) };
    for (const row of [...assets, ...debts]) expect(row).toMatchObject(slice);

    const query = { bookId, minTime: null, maxTime: null, categories: [], tags: [], payees: [] };
    const expenses = await ChartRepository.expenseCategory(query);
    const incomes = await ChartRepository.incomeCategory(query);
    // Only the presence of one known category is checked, so other categories in the seed don't
    // matter.
    expect(expenses.map((row) => row.x)).toContain('餐饮');
    expect(incomes.map((row) => row.x)).toContain('工资');
  });

  it('balanceView gives the assets, the debts and the net assets', async () => {
    const [assets, debts, net] = await MyRepository.balanceView();
    // Compares to within 0.005, because subtracting decimal amounts in floating point is inexact:
    // 0.3 - 0.1 gives 0.19999999999999998.
    expect(net).toBeCloseTo(assets - debts, 2);
  });
});

describe('repositories against a scripted server', () => {
  // Tests below read `requests[0]` as their own first request, so they rely on the list starting
  // empty for each test.
  const scripted = withScriptedServer();

  it('uploadFile sends "id" first, then "file" declared with its own type under its own name', async () => {
    scripted.reply(json({ success: true, data: null }));
    expect(
      await FlowRepository.uploadFile(42, { blob: new Blob([PNG], { type: 'image/png' }), name: 'scan.png' }),
    ).toBe(true);
    const request = scripted.requests[0];
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request?.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeDefined();
    // Decoding as latin1 maps each byte to one character, so the file's bytes survive as text.
    // Splitting at the boundary gives an empty start, the two parts and the closing "--";
    // `slice(1, -1)` keeps just the parts.
    const parts = (request?.body.toString('latin1') ?? '').split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(2);
    // The blank line directly after the name shows that the id is a plain text field with no
    // content type of its own.
    expect(parts[0]).toMatch(/Content-Disposition: form-data; name="id"\r\n\r\n42\r\n$/);
    expect(parts[1]).toContain('Content-Disposition: form-data; name="file"; filename="scan.png"');
    expect(parts[1]).toContain('Content-Type: image/png');
    expect(parts[1]).toContain(Buffer.from(PNG).toString('latin1'));
  });

  it('logIn sends the user name and password as JSON and fails with "Login Failed" unless "success" is true', async () => {
    scripted.reply(json({ success: true, data: { accessToken: 'abc.def' } }));
    expect(await LoginRepository.logIn('王', 'p@ss')).toBe('abc.def');
    // Comparing the raw text pins the key order too, and shows that the non-ASCII name travels
    // unescaped.
    expect(scripted.requests[0]?.body.toString()).toBe('{"username":"王","password":"p@ss"}');
    // A false, a missing and a textual "success" all end in the same login failure, even where an
    // access token is present.
    for (const body of [
      { success: false, data: { accessToken: 'x' } },
      { data: { accessToken: 'x' } },
      { success: 'true' },
    ]) {
      scripted.reply(json(body));
      await expect(LoginRepository.logIn('u', 'p')).rejects.toThrow('Login Failed');
    }
  });

  it('balance takes the first two lists, so two empty lists are two empty lists', async () => {
    scripted.reply(json({ success: true, data: [[], []] }));
    expect(await ChartRepository.balance()).toEqual([[], []]);
    const slice = { x: 'a', y: 1, percent: 100 };
    // The third list is dropped, and the empty second one stays in its place.
    scripted.reply(json({ success: true, data: [[slice], [], [{ x: 'ignored' }]] }));
    expect(await ChartRepository.balance()).toEqual([[slice], []]);
  });

  it("the view address takes the session address as it is, without the client's slash correction", () => {
    // The address ends in a slash on purpose: joined with the path it gives the double slash
    // expected below.
    session.set('apiUrl', 'http://home.lan:8080/');
    expect(fileViewUrl({ id: 7, createTime: 1717200000000 })).toBe(
      'http://home.lan:8080//api/v1/flow-files/view?id=7&createTime=1717200000000',
    );
  });

  // Each row holds a title, the read to call and the `data` of an otherwise successful answer.
  // Undefined data disappears when the answer is written as JSON, which is how the "data missing"
  // row gets its case.
  const reads: [string, () => Promise<unknown>, unknown][] = [
    ['query: data not a list', () => BaseRepository.query('accounts', {}), { id: 1 }],
    ['query: an element that is not a record', () => BaseRepository.query('accounts', {}), [{ id: 1 }, 2]],
    ['query: an element that is a list', () => BaseRepository.query('accounts', {}), [[]]],
    ['queryAll: data null', () => BaseRepository.queryAll('books', {}), null],
    ['get: data a list', () => BaseRepository.get('accounts', 1), [{ id: 1 }]],
    ['get: data a string', () => BaseRepository.get('accounts', 1), 'x'],
    ['getInitState: data missing', () => LoginRepository.getInitState(), undefined],
    ['getFiles: data a record', () => FlowRepository.getFiles(1), { id: 1 }],
    ['balance: one list', () => ChartRepository.balance(), [[]]],
    ['balance: second element not a list', () => ChartRepository.balance(), [[], {}]],
    ['balance: a slice that is not a record', () => ChartRepository.balance(), [[1], []]],
    ['balance: data a record', () => ChartRepository.balance(), {}],
    ['expenseCategory: an element null', () => ChartRepository.expenseCategory({}), [null]],
    ['incomeCategory: data a string', () => ChartRepository.incomeCategory({}), 'x'],
    ['balanceView: a number as text', () => MyRepository.balanceView(), [1000, '250.5', 749.5]],
    ['balanceView: two numbers', () => MyRepository.balanceView(), [1000, 250.5]],
    ['balanceView: four numbers', () => MyRepository.balanceView(), [1, 2, 3, 4]],
    ['logIn: no access token', () => LoginRepository.logIn('u', 'p'), {}],
    ['logIn: an access token that is no string', () => LoginRepository.logIn('u', 'p'), { accessToken: 5 }],
    [
      'query of flows: an id as text',
      () => BaseRepository.query(FLOWS.prefix, {}, FLOWS.read),
      [{ id: '1' }],
    ],
    [
      'query of flows: categories not a list',
      () => BaseRepository.query(FLOWS.prefix, {}, FLOWS.read),
      [{ id: 1, categories: {} }],
    ],
    [
      'get of an account: no id',
      () => BaseRepository.get(ACCOUNTS.prefix, 1, ACCOUNTS.read),
      { name: '现金' },
    ],
    [
      'get of a book: a name that is a number',
      () => BaseRepository.get(BOOKS.prefix, 1, BOOKS.read),
      { id: 1, name: 5 },
    ],
    [
      'query of note days: a next date as text',
      () => BaseRepository.query(NOTE_DAYS.prefix, {}, NOTE_DAYS.read),
      [{ id: 1, nextDate: '2024-03-01' }],
    ],
    ['getInitState: a book that is text', () => LoginRepository.getInitState(), { book: '默认账本' }],
    ['getFiles: a file without an id', () => FlowRepository.getFiles(1), [{ originalName: 'a.png' }]],
    [
      'expenseCategory: a slice with a text amount',
      () => ChartRepository.expenseCategory({}),
      [{ x: '餐饮', y: '12.5', percent: 100 }],
    ],
    ['balance: a slice without a label', () => ChartRepository.balance(), [[{ y: 1, percent: 100 }], []]],
  ];
  // "success" is true in each of these answers, so the shape of `data` is the sole reason to fail.
  // The user must see exactly one toast.
  it.each(reads)('a read of the wrong shape fails and says so: %s', async (_, read, data) => {
    scripted.reply(json({ success: true, data }));
    await expect(read()).rejects.toBeInstanceOf(ShapeError);
    expect(toasts.shown).toEqual([{ kind: 'error', text: '服务器返回了无法识别的内容' }]);
  });

  // The counterpart of the table above: absent fields, null fields and fields no check names must
  // not fail a read, and must come through unchanged.
  const partial: [string, () => Promise<unknown>, unknown][] = [
    ['a flow with its id only', () => BaseRepository.get(FLOWS.prefix, 1, FLOWS.read), { id: 1 }],
    [
      'a flow with null where a field may be empty',
      () => BaseRepository.get(FLOWS.prefix, 1, FLOWS.read),
      { id: 1, type: null, book: null },
    ],
    [
      'a book with fields no check names',
      () => BaseRepository.get(BOOKS.prefix, 1, BOOKS.read),
      { id: 1, colour: 'red' },
    ],
    [
      'an initial state without a group',
      () => LoginRepository.getInitState(),
      { user: { username: 'u' }, book: { id: 1 } },
    ],
  ];
  it.each(partial)('a read with the fields it relies on passes as it came: %s', async (_, read, data) => {
    scripted.reply(json({ success: true, data }));
    expect(await read()).toEqual(data);
    expect(toasts.shown).toEqual([]);
  });

  // Writes that resolve to the answer's "success" flag. `logIn` is left out because it gives a
  // token and fails in its own way.
  const writes: [string, () => Promise<boolean>][] = [
    ['add', () => BaseRepository.add('accounts', {})],
    ['update', () => BaseRepository.update('accounts', 1, {})],
    ['delete', () => BaseRepository.delete('accounts', 1)],
    ['toggle', () => BaseRepository.toggle('accounts', 1)],
    ['action', () => BaseRepository.action('setDefaultBook/1')],
    ['createAdjust', () => AccountRepository.createAdjust(1, {})],
    ['updateAdjust', () => AccountRepository.updateAdjust(1, {})],
    ['uploadFile', () => FlowRepository.uploadFile(1, { blob: new Blob([PNG]), name: 'a.png' })],
  ];
  it.each(writes)('%s gives "success", and fails without a boolean one', async (_, write) => {
    for (const success of [true, false]) {
      // The odd `data` shows that a write doesn't look at it: the same list would fail a read that
      // expects records.
      scripted.reply(json({ success, data: [1, 'ignored'] }));
      expect(await write()).toBe(success);
    }
    // None of these flags is a boolean. Converting them would turn "true" and 1 into a success and
    // null into a refusal, so the write has to reject instead.
    for (const body of [{ data: true }, { success: 'true' }, { success: 1 }, { success: null }]) {
      scripted.reply(json(body));
      await expect(write()).rejects.toBeInstanceOf(ShapeError);
    }
  });
});
