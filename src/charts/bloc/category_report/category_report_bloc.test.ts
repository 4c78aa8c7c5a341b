/*
 * Tests the category report bloc, running each case once for expenses and once for incomes. The
 * first group uses the signed-in demo server to check real slices, filtering and a failed reload.
 * The second scripts the replies, which gives control over exact query strings, malformed answers
 * and overlapping loads. The usual path is to add Initial, change the query, add Reloaded and
 * compare the state, relying on an awaited add to return only after the load has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReportRow } from '#/charts/data/report_row';
import { BaseRepository } from '#/commons/http/base_repository';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { saveToken } from '#/commons/session/settings';
import type { Rec } from '#/commons/types';
import { emitted, gate } from '#/test_support/emitted';
import { heldBack } from '#/test_support/held_answer';
import { withQuietOutput, withScriptedServer, withSignedInDemo } from '#/test_support/lifecycle';
import { json, type Reply } from '#/test_support/scripted_server';
import { CategoryReportBloc } from './category_report_bloc';
import {
  CategoryReportInitial,
  CategoryReportQueryChanged,
  CategoryReportReloaded,
} from './category_report_event';
import { CategoryReportState } from './category_report_state';

const { initial, progress, success, failure } = LoadDataStatus;

/** One of the two reports. */
interface Report {
  name: string;
  path: string;
  type: 'EXPENSE' | 'INCOME';
  make(): CategoryReportBloc;
  initial(query: Rec | null): object;
  reloaded(): object;
  changed(query: Rec): object;
}

// Both reports take the same events.
const EVENTS = {
  initial: (query: Rec | null) => new CategoryReportInitial(query),
  reloaded: () => new CategoryReportReloaded(),
  changed: (query: Rec) => new CategoryReportQueryChanged(query),
};

/**
 * The paths carry the /api/v1 prefix that ChartRepository leaves out, because they are compared
 * with what the server received.
 */
const REPORTS: Report[] = [
  {
    name: 'expense',
    path: '/api/v1/reports/expense-category',
    type: 'EXPENSE',
    make: () => new CategoryReportBloc('EXPENSE'),
    ...EVENTS,
  },
  {
    name: 'income',
    path: '/api/v1/reports/income-category',
    type: 'INCOME',
    make: () => new CategoryReportBloc('INCOME'),
    ...EVENTS,
  },
];

const output = withQuietOutput();

/**
 * Rounds each amount to whole cents before adding, so totals compare as integers: 0.1 and 0.2 give
 * 10 + 20 = 30.
 */
const cents = (rows: readonly Rec[]) => rows.reduce((sum, row) => sum + Math.round(Number(row.y) * 100), 0);

describe.each(REPORTS)('the $name report against the demo server', (report) => {
  withSignedInDemo();

  it('Initial replaces the query and loads the slices of that book', async () => {
    const bloc = report.make();
    const states = emitted(bloc);
    await bloc.add(report.initial({ bookId: 1 }));
    const data = bloc.state.data;
    // The expected data is read from the bloc itself, so this comparison pins the order of the
    // statuses and the query; the two checks after it cover the slices.
    expect(states).toEqual([
      new CategoryReportState(initial, [], { bookId: 1 }),
      new CategoryReportState(progress, [], { bookId: 1 }),
      new CategoryReportState(success, data, { bookId: 1 }),
    ]);
    expect(data.length).toBeGreaterThan(0);
    // With 0 digits the sum may miss 100 by less than 0.5, which leaves room for rounding in the
    // shares.
    expect(data.reduce((sum, row) => sum + Number(row.percent), 0)).toBeCloseTo(100, 0);
  });

  it('a category filter sends the chosen ids, and the report holds only their shares', async () => {
    const tree = await BaseRepository.queryAll('categories', { bookId: 1, type: report.type });
    const [first, second] = tree;
    // The second category is not chosen below; requiring it ensures that the book has another one
    // besides the chosen category.
    if (!first || !second) throw new Error('the seed has fewer than two top-level categories');
    const bloc = report.make();
    await bloc.add(report.initial({ bookId: 1 }));
    const all = bloc.state.data;

    await bloc.add(report.changed({ categories: [first] }));
    await bloc.add(report.reloaded());
    expect(bloc.state.status).toBe(success);
    expect(bloc.state.data.map((row) => row.x)).toEqual([first.name]);
    // Amounts must equal those of the unfiltered report, while the share is recomputed: the one
    // slice left is the whole, so its percent is 100.
    expect(bloc.state.data).toEqual(
      all.filter((row) => row.x === first.name).map((row) => ({ ...row, percent: 100 })),
    );
    // The records stay whole in the query, for the filter screen to show their labels.
    expect(bloc.state.query.categories).toEqual([first]);
  });

  it('a start time after every flow leaves an empty report, and clearing it brings the slices back', async () => {
    const bloc = report.make();
    await bloc.add(report.initial({ bookId: 1 }));
    const all = bloc.state.data;
    // One day from now, as 24 × 3600 × 1000 ms.
    await bloc.add(report.changed({ minTime: Date.now() + 86_400_000 }));
    await bloc.add(report.reloaded());
    // minTime came from the clock, so the query is taken from the state and only the status and
    // the empty list are really compared.
    expect(bloc.state).toEqual(new CategoryReportState(success, [], bloc.state.query));

    await bloc.add(report.changed({ minTime: null }));
    await bloc.add(report.reloaded());
    // The null survives the merge as an entry of its own, which is what lets the request carry
    // minTime as a bare key.
    expect(bloc.state.query).toEqual({ bookId: 1, minTime: null });
    expect(cents(bloc.state.data)).toBe(cents(all));
  });

  it('a failed reload keeps the slices it had, under status failure', async () => {
    const bloc = report.make();
    await bloc.add(report.initial({ bookId: 1 }));
    const data = bloc.state.data;
    // Replacing the token after a good load makes just the second request fail, so there are
    // slices to keep.
    await saveToken(`no-longer-valid-${report.name}`);
    await bloc.add(report.reloaded());
    expect(bloc.state).toEqual(new CategoryReportState(failure, data, { bookId: 1 }));
    // The bloc's catch only emits the failure status, so the toast has to come from outside it,
    // and exactly one is expected.
    expect(output.toasts.map((t) => t.kind)).toEqual(['error']);
  });
});

describe.each(REPORTS)('the $name report against a scripted server', (report) => {
  const scripted = withScriptedServer();
  // Amounts count up from 1, so two labels give y = 1 and y = 2. The fixed share need not add up
  // to 100, since rows are read for their field types, not their totals.
  const slices = (...labels: string[]): ReportRow[] => labels.map((x, i) => ({ x, y: i + 1, percent: 50 }));
  const answer = (data: unknown): Reply => json({ success: true, data });

  beforeEach(async () => {
    // The reply in force until a test sets another one.
    scripted.reply(answer(slices('餐饮')));
  });

  const sent = () => scripted.requests.map((request) => request.query);

  it('Initial with null leaves an empty query and loads once, with no filter at all', async () => {
    const bloc = report.make();
    // Puts an entry in the query first, so the test can tell replacing from merging: title must be
    // gone after Initial.
    await bloc.add(report.changed({ title: 'old' }));
    await bloc.add(report.initial(null));
    expect(bloc.state).toEqual(new CategoryReportState(success, slices('餐饮'), {}));
    expect(scripted.requests.map((r) => r.path)).toEqual([report.path]);
    // Empty category and tag lists add nothing to the query string.
    expect(sent()).toEqual(['']);
  });

  it('query changes merge key by key and are sent only by the next reload', async () => {
    const bloc = report.make();
    await bloc.add(report.initial({ bookId: 1 }));
    await bloc.add(report.changed({ title: '午餐' }));
    await bloc.add(report.changed({ bookId: 2 }));
    // Two changes later there is still just the request that Initial made.
    expect(sent()).toEqual(['bookId=1']);
    await bloc.add(report.reloaded());
    // Overwriting bookId keeps its place ahead of title, because a spread leaves an existing key
    // where it was first inserted.
    expect(sent()).toEqual(['bookId=1', 'bookId=2&title=%E5%8D%88%E9%A4%90']);
  });

  it.each<{ case: string; before?: Rec; query: Rec; expected: string }>([
    {
      case: 'categories and tags go as their integer values, in order; payees as given',
      query: {
        categories: [
          { value: 7, label: '餐饮' },
          { value: 3, label: '早餐' },
        ],
        tags: [{ value: 12, label: '报销' }],
        payees: [4, 9],
      },
      expected: 'bookId=1&categories=7&categories=3&tags=12&payees=4&payees=9',
    },
    {
      case: 'a null category list is an empty one',
      query: { categories: null, tags: [] },
      expected: 'bookId=1',
    },
    {
      case: 'a cleared time is the bare key, so the server drops the bound it had',
      before: { minTime: 1_600_000_000_000 },
      query: { minTime: null, maxTime: 1_700_000_000_000 },
      expected: 'bookId=1&minTime&maxTime=1700000000000',
    },
  ])('$case', async ({ before, query, expected }) => {
    const bloc = report.make();
    await bloc.add(report.initial({ bookId: 1 }));
    // The earlier bound is sent in a reload of its own, so the last request is the one that has to
    // clear it.
    if (before) {
      await bloc.add(report.changed(before));
      await bloc.add(report.reloaded());
    }
    await bloc.add(report.changed(query));
    await bloc.add(report.reloaded());
    // In the cleared-time case, minTime goes from 1600000000000 to null in place and maxTime is
    // appended, which gives the order bookId, minTime, maxTime.
    expect(sent().at(-1)).toBe(expected);
  });

  it.each([
    ['a category without a value', { categories: [{ label: '餐饮' }] }],
    ['a tag whose value is text', { tags: [{ value: '12', label: '报销' }] }],
    ['a category value with a fraction', { categories: [{ value: 1.5 }] }],
    ['categories that are not a list', { categories: { value: 1 } }],
  ])('%s fails the reload without asking the server, keeping the slices', async (_case, query) => {
    const bloc = report.make();
    await bloc.add(report.initial({ bookId: 1 }));
    await bloc.add(report.changed(query));
    await bloc.add(report.reloaded());
    expect(bloc.state.status).toBe(failure);
    expect(bloc.state.data).toEqual(slices('餐饮'));
    // The one request is from Initial. The parameters are built inside the reload's try block
    // before the fetch is called, so a bad value throws there and ends as a failure with nothing
    // sent.
    expect(scripted.requests).toHaveLength(1);
  });

  it.each([
    ['data that is not a list', { rows: 1 }],
    ['a slice that is not a record', ['餐饮']],
    ['a slice without an amount', [{ x: '餐饮', percent: 100 }]],
    ['a slice with a text amount', [{ x: '餐饮', y: '12.5', percent: 100 }]],
    ['a slice without a label', [{ y: 1, percent: 100 }]],
  ])('%s is a failure that keeps the slices', async (_case, data) => {
    const bloc = report.make();
    await bloc.add(report.initial({ bookId: 1 }));
    // The envelope still says success, so only the shape of the data can cause the failure.
    scripted.reply(answer(data));
    await bloc.add(report.reloaded());
    expect(bloc.state).toEqual(new CategoryReportState(failure, slices('餐饮'), { bookId: 1 }));
  });

  it('an answer that comes after a newer reload has started is dropped', async () => {
    const bloc = report.make();
    const held = gate<Reply>();
    // Only the query for book 1 waits on the gate; book 2 is answered at once, so the newer load
    // finishes first.
    scripted.reply((request) => (request.query === 'bookId=1' ? held.promise : answer(slices('交通'))));
    // Not awaited, since this load cannot settle until the gate opens.
    const first = bloc.add(report.initial({ bookId: 1 }));
    // Waits until the server has the first request, so that the two loads really overlap.
    await scripted.received(1);
    await bloc.add(report.changed({ bookId: 2 }));
    await bloc.add(report.reloaded());
    expect(bloc.state.data).toEqual(slices('交通'));

    // Recording starts after the newer load is done, so an empty list means the late answer
    // emitted nothing, not even a status.
    const states = emitted(bloc);
    held.open(answer(slices('餐饮', '购物')));
    await first;
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new CategoryReportState(success, slices('交通'), { bookId: 2 }));
  });

  it('a failure overtaken by a newer reload is dropped too', async () => {
    const bloc = report.make();
    const first = await heldBack(scripted, () => bloc.add(report.initial({ bookId: 1 })));
    scripted.reply(answer(slices('交通')));
    await bloc.add(report.reloaded());
    // The late error reaches the catch branch, where the same check for the newest load keeps it
    // from turning success into failure.
    await first.release(json({ success: false, message: '服务器错误', showType: 2 }, 500));
    expect(bloc.state.status).toBe(success);
  });
});
