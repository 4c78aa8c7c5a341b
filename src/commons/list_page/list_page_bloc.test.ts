/*
 * Runs the paged list bloc in three settings: against the demo server, against a scripted server
 * whose answers can be set by page or held back, and through a proxy that can be cut off so that
 * the page kept on the phone must stand in. The tests add events, await them, and compare the
 * emitted states, the requests received and the toasts. A recorder made by emitted() holds what
 * comes after it is attached, so its place before or after an event decides what a test sees.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseRepository } from '#/commons/http/base_repository';
import { forgetOwnedData } from '#/commons/offline/kinds';
import { setCurrentOwner } from '#/commons/offline/owner';
import { saveApiUrl } from '#/commons/session/settings';
import type { Rec } from '#/commons/types';
import { emitted } from '#/test_support/emitted';
import { heldBack } from '#/test_support/held_answer';
import { withQuietOutput, withScriptedServer, withSignedInDemo } from '#/test_support/lifecycle';
import { json, type Replier, type Reply } from '#/test_support/scripted_server';
import { type SwitchableProxy, startSwitchableProxy } from '#/test_support/switchable_proxy';
import { ListPageBloc } from './list_page_bloc';
import {
  ListPageInitial,
  ListPageLoadMore,
  ListPageQueryChanged,
  ListPageQueryReset,
  ListPageReloaded,
  ListPageSortQueryChanged,
  ListPageStartedEarly,
} from './list_page_event';
import { ListPageState } from './list_page_state';
import { LoadDataStatus } from './load_data_status';

const { initial, progress, success, empty, failure } = LoadDataStatus;

/**
 * Shared by the three groups below. Toasts are compared as whole lists, so a test fails on an
 * extra toast as well as on a missing one.
 */
const output = withQuietOutput();

/**
 * Reduces records to their ids, which is enough to compare which rows are there and in what order.
 */
function ids(rows: readonly Rec[]): unknown[] {
  return rows.map((row) => row.id);
}

describe('ListPageBloc against the demo server', () => {
  withSignedInDemo();

  it('opens the flows of a book on page 1 and appends page 2 on a pull-up', async () => {
    // Asked for outside the bloc in one page of 20: the first ten rows are what the bloc must show
    // as page 1, and all twenty are pages 1 and 2 together.
    const expected = await BaseRepository.query('balance-flows', { book: 1, current: 1, pageSize: 20 });
    const bloc = new ListPageBloc();
    // Attached before the first event, or the initial state would be missed.
    const states = emitted(bloc);

    await bloc.add(new ListPageInitial('balance-flows', { book: 1 }));
    // The restarted state holds the bare query; "current" and "pageSize" join it when loading
    // begins, hence two expected queries.
    const query = { sort: '', book: 1 };
    const paged = { ...query, current: 1, pageSize: 10 };
    expect(states.map((s) => ({ ...s, items: ids(s.items) }))).toEqual([
      { prefix: 'balance-flows', status: initial, items: [], query, loadMoreStatus: initial, keptAt: null },
      {
        prefix: 'balance-flows',
        status: progress,
        items: [],
        query: paged,
        loadMoreStatus: initial,
        keptAt: null,
      },
      {
        prefix: 'balance-flows',
        status: success,
        items: ids(expected.slice(0, 10)),
        query: paged,
        loadMoreStatus: initial,
        keptAt: null,
      },
    ]);

    // Emptied in place, because the recorder goes on writing to this same array.
    states.length = 0;
    await bloc.add(new ListPageLoadMore());
    // The page number is already 2 while the request is on its way, but the rows grow from 10 to
    // 20 only with the answer.
    expect(states.map((s) => [s.query.current, s.loadMoreStatus, s.items.length])).toEqual([
      [2, progress, 10],
      [2, success, 20],
    ]);
    // Equal to the single query of 20, so no row is lost or repeated where the two pages meet.
    expect(ids(bloc.state.items)).toEqual(ids(expected));
    expect(bloc.state.items.every((row) => row.bookId === 1)).toBe(true);
  });

  it('keeps only the fields a screen names, on every page, until another screen opens the list', async () => {
    const bloc = new ListPageBloc();
    // The third argument names the fields to keep. It is given once here, and the next page must
    // follow it too.
    await bloc.add(
      new ListPageInitial('balance-flows', { book: 1 }, ['id', 'listTitle', 'accountName', 'balance']),
    );
    await bloc.add(new ListPageLoadMore());
    // The same rows untrimmed; they are cut to the four fields by hand below.
    const full = await BaseRepository.query('balance-flows', { book: 1, current: 1, pageSize: 20 });
    // "balance" belongs to adjustments only: a record without a field gets no such key.
    expect(bloc.state.items).toEqual(
      full.map(({ id, listTitle, accountName, balance }) =>
        balance === undefined ? { id, listTitle, accountName } : { id, listTitle, accountName, balance },
      ),
    );

    // Opened without a field list. "notes" was not among the earlier fields, so it would be
    // missing here if the old list still applied.
    await bloc.add(new ListPageInitial('books'));
    expect(Object.keys(bloc.state.items[0] ?? {})).toEqual(expect.arrayContaining(['id', 'name', 'notes']));
  });

  it('reloads from page 1 in the new order when the sort changes', async () => {
    const bloc = new ListPageBloc();
    await bloc.add(new ListPageInitial('balance-flows', { book: 1 }));
    // A second page first, so that the sort starts from page 2 with 20 rows and the return to page
    // 1 can be seen.
    await bloc.add(new ListPageLoadMore());
    const states = emitted(bloc);

    await bloc.add(new ListPageSortQueryChanged({ sort: 'amount,desc' }));
    // The new sort comes in a state of its own, with the page still at 2. Loading then goes back
    // to page 1 with the old 20 rows still there, and the answer replaces them with 10 instead of
    // adding to them.
    expect(states.map((s) => [s.query.sort, s.query.current, s.status, s.items.length])).toEqual([
      ['amount,desc', 2, success, 20],
      ['amount,desc', 1, progress, 20],
      ['amount,desc', 1, success, 10],
    ]);
    // Turned into numbers, since text would sort 9 above 10.
    const amounts = bloc.state.items.map((row) => Number(row.amount));
    // Sorted as a copy: sort() works in place and would otherwise compare the list with itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
  });

  it('a short first page of accounts ends the list before the rows are shown', async () => {
    const bloc = new ListPageBloc();
    const states = emitted(bloc);
    await bloc.add(new ListPageInitial('accounts', { type: 'CHECKING' }));
    // Fewer than 10 rows mean there is no second page. That is told in a state of its own while
    // "status" is still progress, which makes four states where a full page gives three.
    expect(states.map((s) => [s.status, s.loadMoreStatus])).toEqual([
      [initial, initial],
      [progress, initial],
      [progress, empty],
      [success, empty],
    ]);
    // Needed beside the next check, because every() is true of an empty list.
    expect(bloc.state.items.length).toBeGreaterThan(0);
    expect(bloc.state.items.every((row) => row.type === 'CHECKING')).toBe(true);
  });

  it('a list the server does not know fails after its error toast, keeping the rows shown', async () => {
    const bloc = new ListPageBloc();
    await bloc.add(new ListPageInitial('books'));
    const rows = bloc.state.items;
    expect(rows.length).toBeGreaterThan(0);

    await bloc.add(new ListPageInitial('no-such-list'));
    // Compared whole, with the entries not named here at their defaults, so anything left over
    // from the books list would fail the test.
    expect(bloc.state).toEqual(
      new ListPageState({
        prefix: 'no-such-list',
        status: failure,
        query: { sort: '', current: 1, pageSize: 10 },
      }),
    );
    // A single toast, from the refused list; opening the books added none.
    expect(output.toasts.map((t) => t.kind)).toEqual(['error']);
  });
});

describe('ListPageBloc against a scripted server', () => {
  const scripted = withScriptedServer();

  // Rows with nothing but consecutive ids: rows(11, 4) has the ids 11, 12, 13 and 14. Different
  // starting numbers tell in later tests which answer a row came from.
  const rows = (first: number, count: number): Rec[] =>
    Array.from({ length: count }, (_, index) => ({ id: first + index }));
  const answer = (data: unknown): Reply => json({ success: true, data });
  // The message is the text that the failure tests expect to find in the toast.
  const serverError: Reply = json({ success: false, message: '服务器错误', showType: 2 }, 500);

  /** Answers by the requested page number; pages not listed are empty. */
  function pages(byNumber: Record<number, Reply>): Replier {
    // A request without "current" reads as page 0 and, like other pages not listed, gets an empty
    // list.
    return (request) => byNumber[Number(new URLSearchParams(request.query).get('current'))] ?? answer([]);
  }

  // The raw query strings, so the order of the entries and their encoding are compared as well.
  const sentQueries = () => scripted.requests.map((request) => request.query);
  const sentPages = () =>
    scripted.requests.map((request) => Number(new URLSearchParams(request.query).get('current')));

  // Returns once the first page has been dealt with, so a recorder attached afterwards sees later
  // events alone.
  async function opened(prefix = 'balance-flows', query?: Rec): Promise<ListPageBloc> {
    const bloc = new ListPageBloc();
    await bloc.add(new ListPageInitial(prefix, query));
    return bloc;
  }

  /** The flows list opened as `opened` opens it, with every state it emitted on the way. */
  async function openedWatched(): Promise<{ bloc: ListPageBloc; states: ListPageState[] }> {
    // The recorder has to go in between creating the bloc and opening the list, which is why this
    // does not build on `opened`.
    const bloc = new ListPageBloc();
    const states = emitted(bloc);
    await bloc.add(new ListPageInitial('balance-flows'));
    return { bloc, states };
  }

  describe('page sizes', () => {
    it('a first page of exactly 10 leaves loadMoreStatus alone; the next pull-up asks for page 2', async () => {
      // Ten rows fill the page size of 10, so the answer gives no sign that the list has ended.
      scripted.reply(pages({ 1: answer(rows(1, 10)) }));
      const { bloc, states } = await openedWatched();
      expect(states.map((s) => [s.status, s.loadMoreStatus, s.items.length])).toEqual([
        [initial, initial, 0],
        [progress, initial, 0],
        [success, initial, 10],
      ]);
      await bloc.add(new ListPageLoadMore());
      // Page 2 is not in the script and would come back empty; what counts is that it was asked
      // for.
      expect(sentPages()).toEqual([1, 2]);
    });

    it('a first page of 3 turns loadMoreStatus to empty before status turns to success', async () => {
      scripted.reply(pages({ 1: answer(rows(1, 3)) }));
      const { states } = await openedWatched();
      // The first two states, initial and progress, are the same as for a full page and are
      // skipped. In the first one compared here the end is known but the three rows are not in
      // yet.
      expect(states.slice(2)).toEqual([
        new ListPageState({
          prefix: 'balance-flows',
          status: progress,
          query: { sort: '', current: 1, pageSize: 10 },
          loadMoreStatus: empty,
        }),
        new ListPageState({
          prefix: 'balance-flows',
          status: success,
          items: rows(1, 3),
          query: { sort: '', current: 1, pageSize: 10 },
          loadMoreStatus: empty,
        }),
      ]);
    });

    it('a first page of 0 gives loadMoreStatus empty and status empty', async () => {
      scripted.reply(pages({}));
      const { states } = await openedWatched();
      // The same order as for a short page, except that "status" ends as empty instead of success.
      expect(states.map((s) => [s.status, s.loadMoreStatus, s.items.length])).toEqual([
        [initial, initial, 0],
        [progress, initial, 0],
        [progress, empty, 0],
        [empty, empty, 0],
      ]);
    });

    it('page 2 of 4 rows is appended and page 3 asked for next; an empty page 3 ends the list', async () => {
      // Page 3 is left out of the script and so is answered with an empty list.
      scripted.reply(pages({ 1: answer(rows(1, 10)), 2: answer(rows(11, 4)) }));
      const bloc = await opened();
      const states = emitted(bloc);

      await bloc.add(new ListPageLoadMore());
      // A short next page does not end the list as a short first page does: 4 rows out of 10 still
      // count as success, and it takes an empty page to end it.
      expect(bloc.state.loadMoreStatus).toBe(success);
      expect(bloc.state.items).toEqual(rows(1, 14));

      await bloc.add(new ListPageLoadMore());
      expect(sentPages()).toEqual([1, 2, 3]);
      // The empty page adds no rows, so the count stays at 14 while the page number goes on to 3.
      expect(states.map((s) => [s.query.current, s.loadMoreStatus, s.items.length])).toEqual([
        [2, progress, 10],
        [2, success, 14],
        [3, progress, 14],
        [3, empty, 14],
      ]);
      expect(bloc.state.items).toEqual(rows(1, 14));
    });

    it('an answer whose "data" is not a list fails the first page', async () => {
      // The answer reports success and holds a record, so the failure has to come from the shape
      // of the data and not from the status.
      scripted.reply(answer({ id: 1 }));
      const bloc = await opened();
      expect(bloc.state.status).toBe(failure);
    });
  });

  describe('failures', () => {
    it('a failed first page keeps the rows and loadMoreStatus of the previous load', async () => {
      // Three rows end the list, which leaves loadMoreStatus at empty; the failed reload must not
      // touch that value.
      scripted.reply(pages({ 1: answer(rows(1, 3)) }));
      const bloc = await opened();
      // Takes the place of the page script, so whatever is asked for from here on fails.
      scripted.reply(serverError);
      const states = emitted(bloc);
      await bloc.add(new ListPageReloaded());
      // The three rows stay through loading and through the failure.
      expect(states.map((s) => [s.status, s.loadMoreStatus, s.items.length])).toEqual([
        [progress, empty, 3],
        [failure, empty, 3],
      ]);
      expect(output.toasts).toEqual([{ kind: 'error', text: '服务器错误' }]);
    });

    it('a failed next page keeps the rows and is asked for again on the next pull-up', async () => {
      scripted.reply(pages({ 1: answer(rows(1, 10)), 2: serverError }));
      const bloc = await opened();
      const states = emitted(bloc);

      await bloc.add(new ListPageLoadMore());
      // The page number goes up to 2 for the request and back to 1 with the failure. Left at 2,
      // the next pull-up would ask for page 3 and rows 11 to 20 would never be shown.
      expect(states.map((s) => [s.query.current, s.loadMoreStatus, s.items.length])).toEqual([
        [2, progress, 10],
        [1, failure, 10],
      ]);
      expect(output.toasts).toEqual([{ kind: 'error', text: '服务器错误' }]);

      scripted.reply(pages({ 1: answer(rows(1, 10)), 2: answer(rows(11, 10)) }));
      await bloc.add(new ListPageLoadMore());
      // Page 2 appears twice, once failed and once repeated. "enable=true" is added on the way
      // out.
      expect(sentQueries()).toEqual([
        'sort=&current=1&pageSize=10&enable=true',
        'sort=&current=2&pageSize=10&enable=true',
        'sort=&current=2&pageSize=10&enable=true',
      ]);
      // The repeated page follows straight after the first ten rows, with no gap and no
      // duplicates.
      expect(bloc.state.items).toEqual(rows(1, 20));
      expect(bloc.state.loadMoreStatus).toBe(success);
    });
  });

  describe('late answers and overlapping requests', () => {
    it('drops the answer of a reload that arrives after a newer reload has started', async () => {
      const bloc = new ListPageBloc();
      // Hands back control while the request is still unanswered; release() sends the answer
      // later, when the test decides.
      const older = await heldBack(scripted, () => bloc.add(new ListPageInitial('balance-flows')));

      scripted.reply(answer(rows(100, 2)));
      await bloc.add(new ListPageReloaded());
      expect(bloc.state.items).toEqual(rows(100, 2));

      // Attached after the newer reload has finished, so an empty record means that the late
      // answer emitted nothing at all.
      const states = emitted(bloc);
      await older.release(answer(rows(1, 10)));
      // Both requests went out: the older one did not hold up the newer, and its answer is dropped
      // on arrival.
      expect(scripted.requests).toHaveLength(2);
      expect(states).toEqual([]);
      expect(bloc.state.items).toEqual(rows(100, 2));
      expect(bloc.state.status).toBe(success);
    });

    it("drops the previous list's answer when a list of another prefix has opened", async () => {
      const bloc = new ListPageBloc();
      // The ids 1 to 4 sent at the end belong to this list and the id 50 to the books, so a mix-up
      // would show in the rows.
      const accounts = await heldBack(scripted, () => bloc.add(new ListPageInitial('accounts')));

      scripted.reply(answer(rows(50, 1)));
      await bloc.add(new ListPageInitial('books'));
      await accounts.release(answer(rows(1, 4)));
      expect(bloc.state.prefix).toBe('books');
      expect(bloc.state.items).toEqual(rows(50, 1));
    });

    it('drops a next page when a reload started after it', async () => {
      scripted.reply(pages({ 1: answer(rows(1, 10)) }));
      const bloc = await opened();
      // Page 2 is on its way from here until the release, with the reload running in between.
      const more = await heldBack(scripted, () => bloc.add(new ListPageLoadMore()));

      // Ids from 200 on mark the reloaded page; the late page would bring 11 to 20.
      scripted.reply(pages({ 1: answer(rows(200, 10)) }));
      await bloc.add(new ListPageReloaded());
      const states = emitted(bloc);
      await more.release(answer(rows(11, 10)));
      expect(states).toEqual([]);
      expect(bloc.state.items).toEqual(rows(200, 10));
      // Had the late page still counted, this would be 2 and the next pull-up would skip a page of
      // the reloaded list.
      expect(bloc.state.query.current).toBe(1);
    });

    it('asks for one next page at a time: a pull-up while one is loading does nothing', async () => {
      scripted.reply(pages({ 1: answer(rows(1, 10)) }));
      const bloc = await opened();
      const more = await heldBack(scripted, () => bloc.add(new ListPageLoadMore()));
      const states = emitted(bloc);

      // Returns while page 2 is still held back, and leaves no trace in the state.
      await bloc.add(new ListPageLoadMore());
      expect(states).toEqual([]);
      await more.release(answer(rows(11, 10)));
      // Checked after the release: the second pull-up was dropped and not put off, or page 3 would
      // be here already.
      expect(sentPages()).toEqual([1, 2]);
      expect(bloc.state.items).toEqual(rows(1, 20));

      scripted.reply(pages({ 3: answer(rows(21, 10)) }));
      // With page 2 answered, pull-ups work again and carry on at page 3.
      await bloc.add(new ListPageLoadMore());
      expect(sentPages()).toEqual([1, 2, 3]);
      expect(bloc.state.items).toEqual(rows(1, 30));
    });

    it('a pull-up while the first page is still loading does nothing', async () => {
      const bloc = new ListPageBloc();
      const first = await heldBack(scripted, () => bloc.add(new ListPageInitial('balance-flows')));
      const states = emitted(bloc);
      // There is no first page to continue from yet, so asking for page 2 now would race with it.
      await bloc.add(new ListPageLoadMore());
      expect(states).toEqual([]);
      await first.release(answer(rows(1, 10)));
      // Still one request after the first page has arrived, so the early pull-up was not saved up
      // either.
      expect(sentPages()).toEqual([1]);
      expect(bloc.state.items).toEqual(rows(1, 10));
    });
  });

  describe('the query', () => {
    // Records as a select leaves them in the query. "value" is the part that is sent.
    const five = { value: 5, label: '早餐', id: 5 };
    const seven = { value: 7, label: '晚餐', id: 7 };

    it('sends chosen categories as their integer values and leaves them in the state as records', async () => {
      scripted.reply(answer([]));
      const bloc = await opened('balance-flows', { book: 1, categories: [five, seven], tags: [] });
      // The key is repeated for each chosen category, and the empty "tags" leaves no trace.
      expect(sentQueries()).toEqual([
        'sort=&book=1&categories=5&categories=7&current=1&pageSize=10&enable=true',
      ]);
      // The records stay whole because the filter fields read their choice from this query.
      // Sending numbers must not turn it into numbers here.
      expect(bloc.state.query).toEqual({
        sort: '',
        book: 1,
        categories: [five, seven],
        tags: [],
        current: 1,
        pageSize: 10,
      });
    });

    it('sends absent categories and tags as empty lists, which the client leaves out', async () => {
      scripted.reply(answer([]));
      await opened('balance-flows', { book: 2 });
      // The same form as with empty lists given: neither key is sent.
      expect(sentQueries()).toEqual(['sort=&book=2&current=1&pageSize=10&enable=true']);
    });

    // What passes is a list of records with an integer "value". Each case breaks that in one way,
    // three of them under "categories" and two under "tags".
    it.each([
      ['a value given as text', { categories: [{ value: '5' }] }],
      ['a fractional value', { tags: [{ value: 1.5 }] }],
      ['a record without a value', { tags: [{ id: 3 }] }],
      ['an element that is not a record', { categories: [5] }],
      ['a value that is not a list', { categories: five }],
    ])('fails without asking the server for %s', async (_name, query) => {
      const bloc = await opened('balance-flows', query);
      expect(bloc.state.status).toBe(failure);
      // The query is checked before anything is sent, so a filter that cannot be read never runs
      // as a wider search.
      expect(scripted.requests).toHaveLength(0);
    });

    it('ListPageQueryChanged merges entries without any request; a null clears a bound as a bare key', async () => {
      scripted.reply(answer(rows(1, 10)));
      const bloc = await opened('balance-flows', { book: 1, minTime: 1000 });
      const states = emitted(bloc);

      await bloc.add(new ListPageQueryChanged({ title: 'x' }));
      // The null stays in the query as an entry of its own and does not remove the key.
      await bloc.add(new ListPageQueryChanged({ minTime: null }));
      expect(states.map((s) => s.query)).toEqual([
        { sort: '', book: 1, minTime: 1000, current: 1, pageSize: 10, title: 'x' },
        { sort: '', book: 1, minTime: null, current: 1, pageSize: 10, title: 'x' },
      ]);
      // Still the one request that opened the list: editing a filter does not search by itself.
      expect(scripted.requests).toHaveLength(1);

      await bloc.add(new ListPageReloaded());
      // The cleared bound goes out as "minTime" without an equals sign. "title" follows the paging
      // entries because a merged key that is new goes to the end.
      expect(sentQueries()[1]).toBe('sort=&book=1&minTime&current=1&pageSize=10&title=x&enable=true');
    });

    // Each case gives an edit and the query that a later reload must send. The merge leaves the
    // old entries in place and adds the new ones behind the paging, while the reset starts over,
    // so "minTime" is gone and the paging comes last.
    it.each([
      [
        'a filter changed',
        new ListPageQueryChanged({ title: 'x', categories: [five] }),
        'sort=&book=1&minTime=1000&current=1&pageSize=10&title=x&categories=5&enable=true',
      ],
      [
        'a filter reset',
        new ListPageQueryReset({ book: 3 }),
        'sort=&book=3&current=1&pageSize=10&enable=true',
      ],
    ])(
      'after %s without a reload, next pages keep the query of the first page',
      async (_name, edit, reload) => {
        // Three full pages, so that the list does not end before the third has been asked for.
        scripted.reply(pages({ 1: answer(rows(1, 10)), 2: answer(rows(11, 10)), 3: answer(rows(21, 10)) }));
        const bloc = await opened('balance-flows', { book: 1, minTime: 1000 });
        // The edit falls in the middle of the list, with two pages already loaded under the old
        // query.
        await bloc.add(new ListPageLoadMore());
        await bloc.add(edit);
        const edited = bloc.state.query;

        await bloc.add(new ListPageLoadMore());
        // The third request still has the book and time of the first. With the edited query, rows
        // found by two different filters would stand in one list.
        expect(sentQueries()).toEqual([
          'sort=&book=1&minTime=1000&current=1&pageSize=10&enable=true',
          'sort=&book=1&minTime=1000&current=2&pageSize=10&enable=true',
          'sort=&book=1&minTime=1000&current=3&pageSize=10&enable=true',
        ]);
        expect(bloc.state.items).toEqual(rows(1, 30));
        // The filter page still shows what was edited; the next reload sends it.
        expect(bloc.state.query).toEqual({ ...edited, current: 3 });
        // The reload is the point where the edited query takes effect, from page 1 again.
        await bloc.add(new ListPageReloaded());
        expect(sentQueries()[3]).toBe(reload);
      },
    );

    it('ListPageSortQueryChanged reloads from page 1 with the new sort', async () => {
      scripted.reply(pages({ 1: answer(rows(1, 10)), 2: answer(rows(11, 10)) }));
      const bloc = await opened('balance-flows', { book: 1 });
      await bloc.add(new ListPageLoadMore());

      await bloc.add(new ListPageSortQueryChanged({ sort: 'amount,desc' }));
      // The comma in the sort is sent percent-encoded, while the state keeps it as written.
      expect(sentQueries().at(-1)).toBe('sort=amount%2Cdesc&book=1&current=1&pageSize=10&enable=true');
      expect(bloc.state.items).toEqual(rows(1, 10));
      expect(bloc.state.query).toEqual({ sort: 'amount,desc', book: 1, current: 1, pageSize: 10 });
    });

    it('ListPageQueryReset after a sort and filters keeps only "sort" "" and its own entries', async () => {
      scripted.reply(answer(rows(1, 10)));
      const bloc = await opened('balance-flows', { book: 1 });
      await bloc.add(new ListPageSortQueryChanged({ sort: 'createTime,desc' }));
      await bloc.add(new ListPageQueryChanged({ title: '午餐', categories: [five], minTime: 1000 }));
      // Counted after the sort, which reloads the list, so that only a request made by the reset
      // would raise it.
      const sent = scripted.requests.length;

      await bloc.add(new ListPageQueryReset({ book: 3 }));
      // The paging entries are gone too; they come back with the next load.
      expect(bloc.state.query).toEqual({ sort: '', book: 3 });
      expect(scripted.requests).toHaveLength(sent);
    });

    it('ListPageInitial restarts the machine: an entry of its query overrides "sort"', async () => {
      scripted.reply(answer(rows(1, 3)));
      const bloc = await opened('balance-flows', { book: 1 });
      // An entry that must not survive: the first state below holds the new list's query alone.
      await bloc.add(new ListPageQueryChanged({ title: 'x' }));
      const states = emitted(bloc);
      await bloc.add(new ListPageInitial('accounts', { sort: 'balance,desc', type: 'DEBT' }));
      // "sort" is normally an empty text at the start, and the one given here takes its place from
      // the very first state.
      expect(states[0]).toEqual(
        new ListPageState({ prefix: 'accounts', query: { sort: 'balance,desc', type: 'DEBT' } }),
      );
      expect(states.at(-1)).toEqual(
        new ListPageState({
          prefix: 'accounts',
          status: success,
          items: rows(1, 3),
          query: { sort: 'balance,desc', type: 'DEBT', current: 1, pageSize: 10 },
          loadMoreStatus: empty,
        }),
      );
    });
  });
  describe('a list started early, before its screen', () => {
    // One list of fields for the early start and for the screen, since both have to name the same
    // ones for the page to be taken over.
    const fields = ['id'];
    const early = () => new ListPageStartedEarly('balance-flows', { book: 1 }, fields);

    it('is taken by the screen that opens the same list, answered or still on its way: one request', async () => {
      const bloc = new ListPageBloc();
      const started = await heldBack(scripted, () => bloc.add(early()));
      // Started again by another part of the start: still the same request.
      await bloc.add(early());
      // Awaited while the answer is still held back, so it has to return without waiting for it;
      // otherwise the release below would never be reached.
      await bloc.add(new ListPageInitial('balance-flows', { book: 1 }, fields));
      await started.release(answer(rows(1, 3)));
      // Two early starts and the screen share one request, and its answer fills the list.
      expect(scripted.requests).toHaveLength(1);
      expect(bloc.state.status).toBe(success);
      expect(bloc.state.items).toEqual(rows(1, 3));

      // Only once: the screen built again asks again.
      await bloc.add(new ListPageInitial('balance-flows', { book: 1 }, fields));
      expect(scripted.requests).toHaveLength(2);
    });

    // Each case differs from the early start in one thing: the query, the fields, the prefix, or a
    // reload that came first and used it up.
    it.each([
      { case: 'another query', events: [new ListPageInitial('balance-flows', { book: 2 }, fields)] },
      { case: 'other fields', events: [new ListPageInitial('balance-flows', { book: 1 })] },
      { case: 'another list', events: [new ListPageInitial('accounts', { book: 1 }, fields)] },
      {
        case: 'a reload before the screen',
        events: [new ListPageReloaded(), new ListPageInitial('balance-flows', { book: 1 }, fields)],
      },
    ])('is not taken by $case: the screen asks for its own list', async ({ events }) => {
      scripted.reply(answer(rows(1, 3)));
      const bloc = new ListPageBloc();
      await bloc.add(early());
      for (const event of events) await bloc.add(event);
      // One request for the early start and one for each event: 2 in the first three cases, 3 with
      // the reload.
      expect(scripted.requests).toHaveLength(1 + events.length);
    });
  });
});

describe('ListPageBloc keeping its first page on the phone', () => {
  const scripted = withScriptedServer();
  // Stands between the app and the scripted server. Taking it down makes the server unreachable
  // while the script itself keeps running.
  let line: SwitchableProxy;
  // A function, because the proxy's address is known only after beforeAll has run.
  const owner = (username = 'demo') => ({ apiUrl: line.url, username });
  const rows = (count: number): Rec[] => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
  // As the start asks for it, beside the initial state.
  const early = () => new ListPageStartedEarly('balance-flows', { book: 1 }, undefined, undefined, true);

  beforeAll(async () => {
    line = await startSwitchableProxy(scripted.url);
  });
  afterAll(() => line.close());
  // Tests leave the line down or another owner set, so both are put right before each one. The
  // saved address leads through the proxy, and with an owner set first pages can be kept.
  beforeEach(async () => {
    await line.up();
    await saveApiUrl(line.url);
    setCurrentOwner(owner());
    scripted.reply(json({ success: true, data: rows(10) }));
  });
  // Nobody stays signed in for whatever runs next.
  afterEach(() => setCurrentOwner(null));

  // Opens the list, applies the change under test, then reloads. The check for success comes
  // before the change: without a first page that has arrived, nothing would have been kept and the
  // failure cases would prove nothing.
  async function keptThenReloaded(change: (bloc: ListPageBloc) => Promise<unknown>, keep = true) {
    const bloc = new ListPageBloc();
    await bloc.add(new ListPageInitial('balance-flows', { book: 1 }, undefined, undefined, keep));
    expect(bloc.state.status).toBe(success);
    await change(bloc);
    await bloc.add(new ListPageReloaded());
    return bloc;
  }

  it('shows the last first page, marked with when it was shown, once the server is away, without a toast', async () => {
    // Together with the second reading of the clock below, this brackets the time at which the
    // page was shown.
    const before = Date.now();
    const bloc = await keptThenReloaded(() => line.down());
    expect(bloc.state.status).toBe(success);
    expect(ids(bloc.state.items)).toEqual(ids(rows(10)));
    expect(bloc.state.keptAt).toBeGreaterThanOrEqual(before);
    expect(bloc.state.keptAt).toBeLessThanOrEqual(Date.now());
    // The phone has no more than that page: nothing more is asked for.
    expect(bloc.state.loadMoreStatus).toBe(empty);
    // The failed request stays silent, because the user still has rows to look at.
    expect(output.toasts).toEqual([]);

    // Once the server answers again, its page takes over and the mark for kept rows goes away.
    await line.up();
    await bloc.add(new ListPageReloaded());
    expect(bloc.state.keptAt).toBeNull();
  });

  // Each case takes away one condition for showing the kept page; the last entry says whether the
  // list is opened as one that is kept.
  it.each([
    ['the list is not one that is kept', () => line.down(), false],
    [
      'its query changed since (a filter)',
      async (bloc: ListPageBloc) => {
        // The page was kept under a query without "title", and it is found only for an equal
        // query.
        await bloc.add(new ListPageQueryChanged({ title: '午餐' }));
        await line.down();
      },
      true,
    ],
    [
      'the server refused',
      async () => scripted.reply(json({ success: false, message: '不行', showType: 2 }, 500)),
      true,
    ],
    [
      'another user of the server is signed in',
      async () => {
        // Pages are kept per owner, so the one kept for "demo" is not found for this user.
        setCurrentOwner(owner('another'));
        await line.down();
      },
      true,
    ],
    [
      'the user signed out since',
      async () => {
        // Given the same owner under whom the page was kept, so that page is deleted before the
        // line goes down.
        await forgetOwnedData(owner());
        await line.down();
      },
      true,
    ],
  ] as const)('fails as before when %s', async (_name, change, keep) => {
    const bloc = await keptThenReloaded(change, keep);
    expect(bloc.state.status).toBe(failure);
    expect(bloc.state.keptAt).toBeNull();
  });

  it('keeps a first page answered before the user was known once they are', async () => {
    // Undoes the sign-in of beforeEach, as at a start where the user is not known yet.
    setCurrentOwner(null);
    const bloc = new ListPageBloc();
    await bloc.add(early());
    expect(bloc.state.status).toBe(success);
    setCurrentOwner(owner());
    // Adds no request. Its purpose is to store the page already loaded, which had no owner to be
    // kept for the first time.
    await bloc.add(early());
    expect(scripted.requests).toHaveLength(1);
    await line.down();
    await bloc.add(new ListPageReloaded());
    // The reload could not reach the server, so a kept time here proves that the second early
    // start did store the page.
    expect(bloc.state.keptAt).not.toBeNull();
  });

  it('asks again when the page asked before the user was known failed, and shows what was kept', async () => {
    // Nothing is changed in between; this run just leaves a kept page on the phone for the bloc
    // created below.
    await keptThenReloaded(async () => undefined);
    setCurrentOwner(null);
    await line.down();
    const bloc = new ListPageBloc();
    await bloc.add(early());
    // The kept page exists, but without an owner it cannot be looked up, so the load fails.
    expect(bloc.state.status).toBe(failure);
    setCurrentOwner(owner());
    // A failed early load is not taken over as an answered one is. The list is asked for again,
    // and although the line is still down, the kept page can now be found for the owner.
    await bloc.add(early());
    expect(bloc.state.status).toBe(success);
    expect(bloc.state.keptAt).not.toBeNull();
  });
});
