/*
 * Drives the running app in a browser against a demo server and checks the flows list and its
 * filter form from two sides: the query string the app sends, and the rows it then draws. The
 * usual path is sign in, open the list, change the sort or the filter, then compare. The promise
 * for the next list query is created before the action that causes the request and awaited after
 * it, since a request already sent can't be caught later. Further groups feed the list broken or
 * altered records, or create records of their own through the server's API.
 */
import { BROKEN_FLOW_TITLE } from '../server/seed/broken_flow';
import { DateField } from './pages/date_field';
import { DemoRecords } from './pages/demo_records';
import { FlowDetailScreen } from './pages/flow_detail_page';
import { FlowFilterScreen } from './pages/flow_filter_page';
import { FlowsScreen } from './pages/flows_page';
import { expect, test } from './support/fixtures';
import { pressHardwareBack, signIn } from './support/sign_in';
import { testNow } from './support/test_clock';

// A row's title, under the heading of its day.
const FLOW_TITLE = { level: 3 } as const;
/**
 * Browsers report a computed colour in this rgb() form, so the CSS checks compare against it and
 * not against a hex value.
 */
const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(198, 40, 40)';

test.describe('flows list', () => {
  test('lists the default book newest first; amounts by type in green, red or plain', async ({
    page,
    appUrl,
    demo,
  }) => {
    // Started before sign-in, because landing on the list already sends the first query; it is
    // awaited once the list is open.
    const query = new FlowsScreen(page).nextQuery();
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const first = await query;
    // An empty sort is still sent as a parameter: `get` would give null if it were missing, and
    // the comparison with '' would fail.
    expect([first.get('book'), first.get('sort'), first.get('current'), first.get('pageSize')]).toEqual([
      '1',
      '',
      '1',
      '10',
    ]);
    // The household spends every day, so an expense is among the newest flows.
    const row = flows.firstRowOf('支出');
    // The pattern wants at least one character before the type, so a row without a title fails
    // here.
    await expect(row).toContainText(/^.+支出 \d{4}-\d{2}-\d{2}/);
    await expect(row.getByText(/^-?\d+\.\d{2}$/)).toHaveCSS('color', GREEN);

    for (const [type, colour] of [
      ['收入', RED],
      ['转账', null],
    ] as const) {
      const filter = await FlowFilterScreen.open(flows.search);
      await filter.choose(filter.type, type);
      await filter.done.click();
      const amount = flows.firstRow.getByText(/^-?\d+\.\d{2}$/);
      // Waits until the first row is of the chosen type, so the colour is judged on the reloaded
      // list and not on the row left from before.
      await expect(flows.firstRow).toContainText(type);
      // A transfer has no colour of its own to expect, so the other branch rules out both. The
      // brackets are escaped because in a pattern they would be groups: `rgb(46, 125, 50)` would
      // then match only "rgb46, 125, 50", never a real colour, and the negated check would pass
      // for green too.
      if (colour) await expect(amount).toHaveCSS('color', colour);
      else
        await expect(amount).not.toHaveCSS('color', new RegExp(`${GREEN}|${RED}`.replace(/[()]/g, '\\$&')));
    }
    await page.screenshot({ path: 'e2e/screenshots/flows-transfers.png' });
  });

  test('the sort menu reloads by amount', async ({ page, appUrl, demo }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    await flows.sort.click();
    // Created with the menu already open, just before the choice that reloads the list.
    const query = flows.nextQuery();
    await page.getByRole('button', { name: '按金额排序' }).click();
    expect((await query).get('sort')).toBe('amount,desc');
    // The monthly salary is the largest flow of the default book.
    await expect(flows.firstRow).toContainText('月工资');
  });

  test('a tap opens the flow', async ({ page, appUrl, demo }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    // The title is taken from whatever row comes first, so the test doesn't depend on a particular
    // record. `textContent` may be null by its type, hence the fallback.
    const title = (await flows.firstRow.getByRole('heading', FLOW_TITLE).textContent()) ?? '';
    await flows.openRow(title);
    // The step to the parent checks the whole detail line, label and value together.
    await expect(page.getByText('标题：', { exact: true }).locator('xpath=..')).toBeVisible();
  });
});

test.describe('flow filter', () => {
  test('by type and a category: the query carries both and the list narrows', async ({
    page,
    appUrl,
    demo,
  }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const filter = await FlowFilterScreen.open(flows.search);
    await filter.choose(filter.type, '支出');
    await filter.type.expectShows('支出');
    // The first list names the branches to go through, the second the entries to tick: only 打车 is
    // chosen, not its parent 交通.
    await filter.tick(filter.categories, ['交通'], ['打车']);
    await filter.categories.expectShows('打车');
    await page.screenshot({ path: 'e2e/screenshots/flow-filter.png' });

    const query = flows.nextQuery();
    await filter.done.click();
    const sent = await query;
    expect(sent.get('type')).toBe('EXPENSE');
    // `getAll` returns one entry per repeated key, so this demands exactly one category, sent as a
    // numeric id and not by name.
    expect(sent.getAll('categories')).toEqual([expect.stringMatching(/^\d+$/)]);
    expect(sent.get('book')).toBe('1');
    await expect(flows.firstRow).toBeVisible();
    // `allTextContents` reads what is there at that moment without retrying, which is why a
    // visible row is awaited first.
    const titles = await flows.list.rows.getByRole('heading', FLOW_TITLE).allTextContents();
    expect(titles.length).toBeGreaterThan(0);
    // The set folds repeated titles: any number of 打车 rows gives one member, while a single row of
    // another category adds a second and fails.
    expect(new Set(titles)).toEqual(new Set(['打车']));
  });

  test('a transfer has no categories or payees to choose, an adjustment no tags', async ({
    page,
    appUrl,
    demo,
  }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const filter = await FlowFilterScreen.open(flows.search);
    await filter.choose(filter.type, '转账');
    await filter.categories.open();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await filter.categories.back();
    await filter.payees.open();
    for (const line of filter.payees.noMatches()) await expect(line).toBeVisible();
    // This chooser is closed with the phone's back button, and the next one is opened only after
    // it is seen to be hidden.
    await pressHardwareBack(page);
    await expect(filter.payees.chooser).toBeHidden();
    await filter.tags.open();
    // Shows that tags are still offered for a transfer, so the empty list below comes from the
    // change of type.
    await expect(filter.tags.checkbox('家庭')).toBeVisible();
    await filter.tags.back();

    await filter.choose(filter.type, '余额调整');
    await filter.tags.open();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await filter.tags.back();
  });

  test('reset clears every filter but the default book; done then reloads in the server order', async ({
    page,
    appUrl,
    demo,
  }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    // Remembered under the server's own order, to be compared after the reset.
    const newest = (await flows.firstRow.getByRole('heading', FLOW_TITLE).textContent()) ?? '';
    await flows.sort.click();
    await page.getByRole('button', { name: '按金额排序' }).click();
    // The salary on top proves that the amount order took effect; without this the final
    // comparison could pass with the order never having changed.
    await expect(flows.firstRow).toContainText('月工资');

    const filter = await FlowFilterScreen.open(flows.search);
    await filter.choose(filter.type, '收入');
    await filter.choose(filter.book, '旅行账本');
    await filter.text('标题').fill('报销');
    await filter.reset.click();
    await filter.type.expectShows('选择一个');
    // The book returns to the default one and not to an empty choice, unlike the type above.
    await filter.book.expectShows('日常账本');
    await expect(filter.text('标题')).toHaveValue('');

    const query = flows.nextQuery();
    await filter.done.click();
    const sent = await query;
    // `keys()` repeats a key that occurs twice, so the exact list shows both that type and title
    // are gone and that each remaining key is sent once.
    expect([...sent.keys()].sort()).toEqual(['book', 'current', 'enable', 'pageSize', 'sort']);
    expect([sent.get('book'), sent.get('sort')]).toEqual(['1', '']);
    await expect(flows.firstRow.getByRole('heading', FLOW_TITLE)).toHaveText(newest);
  });

  test('a filter left without done waits for the next refresh: the next page keeps the shown query', async ({
    page,
    appUrl,
    demo,
  }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const filter = await FlowFilterScreen.open(flows.search);
    await filter.choose(filter.type, '收入');
    // Leaves the form by its close button: the type stays chosen but isn't applied yet.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(flows.heading).toBeVisible();

    // Reaching the end of the list asks for page 2, so the promise has to exist before the scroll.
    let query = flows.nextQuery();
    await flows.list.scrollToEnd();
    let sent = await query;
    // Page 2 must belong to the same query as page 1; with the pending type in it, the list would
    // mix all flows with income only.
    expect([sent.get('current'), sent.has('type')]).toEqual(['2', false]);
    await expect(flows.list.rows.filter({ hasText: '支出' }).first()).toBeAttached();
    await page.screenshot({ path: 'e2e/screenshots/flows-next-page-same-query.png' });

    // The first promise is already settled, so the refresh needs a new one.
    query = flows.nextQuery();
    await flows.refresh.click();
    sent = await query;
    // A refresh starts again at page 1, and it is here that the type chosen earlier is first sent.
    expect([sent.get('current'), sent.get('type')]).toEqual(['1', 'INCOME']);
    await expect(flows.firstRow).toContainText('收入');
  });

  test('another book clears the categories, tags and payees chosen in the old one', async ({
    page,
    appUrl,
    demo,
  }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const filter = await FlowFilterScreen.open(flows.search);
    // The type comes first because the categories on offer depend on it.
    await filter.choose(filter.type, '支出');
    await filter.tick(filter.categories, ['交通'], ['打车']);
    // The empty path means that 家庭 is ticked without going through a branch.
    await filter.tick(filter.tags, [], ['家庭']);
    await filter.payees.open();
    await filter.payees.chip('超市').click();
    await pressHardwareBack(page);
    await expect(filter.payees.chooser).toBeHidden();
    await filter.payees.expectShows('超市');

    await filter.choose(filter.book, '旅行账本');
    for (const field of [filter.categories, filter.tags, filter.payees])
      await field.expectShows('一个或多个');
    // The type doesn't belong to a book, so it survives the change.
    await filter.type.expectShows('支出');
    await page.screenshot({ path: 'e2e/screenshots/flow-filter-other-book.png' });
    const query = flows.nextQuery();
    await filter.done.click();
    const sent = await query;
    expect([sent.get('book'), sent.get('type')]).toEqual(['2', 'EXPENSE']);
    // `has` tells a missing key from one sent empty: the cleared fields must not appear in the
    // query at all.
    expect([sent.has('categories'), sent.has('tags'), sent.has('payees')]).toEqual([false, false, false]);
    await expect(flows.firstRow).toBeVisible();
  });

  test('another book asks for that book’s categories', async ({ page, appUrl, demo }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const filter = await FlowFilterScreen.open(flows.search);
    // Listens before the book is chosen. The parameter is compared whole, so a book id such as 20
    // doesn't count as 2.
    const categories = page.waitForRequest(
      (r) =>
        r.url().includes('/api/v1/categories/all') && new URL(r.url()).searchParams.get('bookId') === '2',
    );
    await filter.choose(filter.book, '旅行账本');
    await categories;
    await filter.categories.open();
    // A category of the new book is awaited first; otherwise the count of zero below could be met
    // by a list that hasn't loaded yet.
    await expect(filter.categories.checkbox('住宿')).toBeVisible();
    await expect(filter.categories.checkbox('居住')).toHaveCount(0);
  });
});

test.describe('a flow the app cannot fully show', () => {
  // Applies to the tests of this group only: their demo server is seeded with the broken flow.
  test.use({ demoSeed: { brokenFlow: true } });

  test('shows its time as — in the list and the detail, and everything else as usual', async ({
    page,
    appUrl,
    demo,
  }) => {
    const errors: string[] = [];
    // Attached before sign-in so that uncaught errors from the first drawing on are collected;
    // they are compared with an empty list at the end, after all three screens have been opened.
    page.on('pageerror', (error) => errors.push(error.message));
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const row = flows.list.row(BROKEN_FLOW_TITLE);
    await expect(row).toContainText(/支出 — /);
    await expect(row.getByText(/^-?\d+\.\d{2}$/)).toBeVisible();
    // Counting starts at 0, so this is the second row: one bad record must not cost its neighbour
    // the date.
    await expect(flows.list.rows.nth(1)).toContainText(/\d{4}-\d{2}-\d{2}/);
    await page.screenshot({ path: 'e2e/screenshots/flows-broken-time.png' });

    await flows.openRow(BROKEN_FLOW_TITLE);
    const detail = new FlowDetailScreen(page);
    await detail.expectShown();
    await expect(detail.row('时间：')).toHaveText('时间：—');
    await expect(detail.row('金额：')).toContainText(/\d+\.\d{2}$/);
    await page.screenshot({ path: 'e2e/screenshots/flow-detail-broken-time.png' });

    // Its edit form opens too, with no time to show, and the time wheels open at the present.
    await detail.edit.click();
    const time = new DateField(page, '时间');
    await expect(time.input).toHaveValue('');
    await time.open();
    await page.screenshot({ path: 'e2e/screenshots/flow-form-broken-time.png' });
    expect(errors).toEqual([]);
  });
});

test.describe('records damaged on the way', () => {
  test('a flow without amount, title or account name shows those as — and the rest as usual', async ({
    page,
    appUrl,
    demo,
  }) => {
    // A server whose table lost values: the newest expense of the list comes without them.
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/balance-flows'),
      async (route) => {
        // Passes the request on to the real server, so the answer keeps its usual shape and only
        // the chosen record is altered.
        const response = await route.fetch();
        const answer = (await response.json()) as { data: Record<string, unknown>[] };
        // The list comes newest first, so the first match is the same row that `firstRowOf` finds
        // below. An answer without an expense goes through unchanged.
        const expense = answer.data.find((flow) => flow.type === 'EXPENSE');
        // Three kinds of damage at once: text where a number belongs, null, and an empty string.
        if (expense !== undefined)
          Object.assign(expense, { amount: '一百', listTitle: null, accountName: '' });
        // Status and headers come from the real response; the body is replaced by the altered one.
        await route.fulfill({ response, json: answer });
      },
    );
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const damaged = flows.firstRowOf('支出');
    await expect(damaged.getByRole('heading', FLOW_TITLE)).toHaveText('—');
    // An exact match counts only elements whose whole text is the dash, not longer lines
    // containing one.
    await expect(damaged.getByText('—', { exact: true })).toHaveCount(2);
    const intact = flows.list.rows.filter({ hasNot: page.getByRole('heading', { name: '—', exact: true }) });
    await expect(intact.first().getByText(/^-?\d+\.\d{2}$/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/flows-damaged-row.png' });
  });
});

test.describe('day filters', () => {
  test('a one-day range holds the whole day, from its first minute to its last, and nothing around it', async ({
    page,
    appUrl,
    demo,
  }) => {
    const records = await DemoRecords.signIn(demo);
    // An existing expense lends its account and category ids, so the new records refer to ones the
    // server knows.
    const source = await records.firstFlow('type=EXPENSE');
    const account = source.account as { id: number };
    const [split] = source.categories as { categoryId: number }[];
    // Local times of the page, three days back: the evening before, early and late that day, just after.
    const day = testNow() - 3 * 86_400_000;
    // Evaluated in the page because the day's limits depend on the browser's time zone, which may
    // differ from that of the test process.
    const at = await page.evaluate((ms) => {
      const d = new Date(ms);
      // `Date` carries a day outside the month over: on the 1st, an offset of -1 gives the last
      // day of the month before.
      const local = (offset: number, h: number, m: number) =>
        new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, h, m).getTime();
      return {
        before: local(-1, 23, 30),
        early: local(0, 1, 0),
        late: local(0, 23, 30),
        after: local(1, 0, 30),
      };
    }, day);
    // The shared 整日 in front lets the title filter pick out just these four records, whose endings
    // name their place around the day.
    for (const [title, createTime] of Object.entries(at)) {
      await records.post('balance-flows', {
        bookId: 1,
        type: 'EXPENSE',
        title: `整日${title}`,
        createTime,
        accountId: account.id,
        categories: [{ categoryId: split?.categoryId, amount: 1 }],
      });
    }
    await records.dispose();

    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const filter = await FlowFilterScreen.open(flows.search);
    await filter.text('标题').fill('整日');
    await filter.minTime.pickDay(day);
    await filter.maxTime.pickDay(day);
    await page.screenshot({ path: 'e2e/screenshots/flow-filter-one-day.png' });
    const query = flows.nextQuery();
    await filter.done.click();
    const sent = await query;
    // Early is 01:00, less 60 minutes gives 00:00. After is 00:30 of the next day, less 30 minutes
    // and 1 ms gives 23:59:59.999. Both limits therefore lie within the chosen day.
    expect([Number(sent.get('minTime')), Number(sent.get('maxTime'))]).toEqual([
      at.early - 60 * 60_000,
      at.after - 30 * 60_000 - 1,
    ]);
    // A list of patterns fixes number and order: exactly two rows, the later one first.
    await expect(flows.list.rows).toHaveText([/整日late/, /整日early/]);
  });
});
