import { dequal } from 'dequal';
import { Bloc } from '#/commons/bloc/bloc';
import { type IsNewest, Newest } from '#/commons/bloc/newest';
import { BaseRepository } from '#/commons/http/base_repository';
import { isServerAway } from '#/commons/http/failure';
import type { RecordReader } from '#/commons/http/record_reader';
import { currentOwner } from '#/commons/offline/owner';
import { withChosenValues } from '#/commons/select_options/chosen_values';
import type { Rec } from '#/commons/types';
import { type KeptPage, keptFirstPage } from './kept_first_page';
import {
  type ListPageEvent,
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
import { pickFields } from './pick_fields';

const PAGE_SIZE = 10;

const sameList = (a: ListPageInitial, b: ListPageInitial) =>
  a.prefix === b.prefix &&
  dequal(a.query, b.query) &&
  dequal(a.rowFields, b.rowFields) &&
  a.read === b.read &&
  a.keep === b.keep;

/** One page, or the failure it ended with (the HTTP layer has shown why). */
type Fetched = { readonly rows: Rec[] } | { readonly error: unknown };

/** What the first page of the list shown was fetched with; its next pages are fetched with the same. */
interface Paging {
  readonly prefix: string;
  readonly query: Rec;
  /** The last page that loaded. */
  page: number;
}

/**
 * The one paged, filtered, sorted list of the app, re-initialised by each list screen with its
 * resource prefix. Only the newest first-page request counts: the answer of an older one, and of a
 * next page asked for before it, is dropped. One next page is fetched at a time, with the query of
 * the first page: a query edited since (a filter page left without done) waits for the next reload,
 * so that pages of two queries are never appended to each other.
 */
export class ListPageBloc extends Bloc<ListPageEvent, ListPageState> {
  readonly #firstPages = new Newest();
  /** The first-page request whose answer has come back (or failed). */
  #settled: IsNewest | undefined;
  /** The first-page request after which the next-page request under way was started, if one is. */
  #moreUnderWay: IsNewest | undefined;
  /** The paging of the settled generation's list. */
  #paging: Paging | undefined;
  /** The fields the screen's rows read; all of them when undefined. */
  #rowFields: readonly string[] | undefined;
  /** The check of each record of the screen's resource. */
  #read: RecordReader<unknown> | undefined;
  /** A list started early, with the first-page request it started, until its screen takes it. */
  #early: { event: ListPageInitial; isLatest: IsNewest; ownerless: boolean } | undefined;
  /** The starting query of a list whose first page is kept on the phone. */
  #keptQuery: Rec | undefined;
  /** A first page to keep that came before the user was known (asked beside the initial state). */
  #unkept: KeptPage | undefined;

  constructor() {
    super('ListPageBloc', new ListPageState());
    this.on(ListPageInitial, (e) => this._onInitial(e));
    this.on(ListPageStartedEarly, (e) => this._onStartedEarly(e));
    this.on(ListPageReloaded, () => this._onReloaded());
    this.on(ListPageLoadMore, () => this._onLoadMore());
    this.on(ListPageQueryChanged, (e) => this._onQueryChanged(e));
    this.on(ListPageSortQueryChanged, (e) => this._onSortQueryChanged(e));
    this.on(ListPageQueryReset, (e) => this._onQueryReset(e));
  }

  private async _onStartedEarly(event: ListPageStartedEarly): Promise<void> {
    // Asked for twice (by the start, then by the start page): the same request, unless it failed
    // (before the user was known, it could not show what the phone kept for them).
    const early = this.#early;
    const failedOwnerless =
      early?.ownerless === true &&
      early.event.keep &&
      this.state.status === LoadDataStatus.failure &&
      currentOwner() !== null;
    if (early?.isLatest() && sameList(early.event, event) && !failedOwnerless) {
      if (this.#unkept && keptFirstPage.keep(this.#unkept)) this.#unkept = undefined;
      return;
    }
    this.#early = undefined;
    const started = this._onInitial(event);
    this.#early = { event, isLatest: this.#firstPages.latest(), ownerless: currentOwner() === null };
    await started;
  }

  private _onInitial(event: ListPageInitial): Promise<void> {
    const early = this.#early;
    this.#early = undefined;
    if (early?.isLatest() && sameList(early.event, event)) return Promise.resolve();
    this.#rowFields = event.rowFields;
    this.#read = event.read;
    const query = { sort: '', ...event.query };
    this.#keptQuery = event.keep ? query : undefined;
    this.emit(new ListPageState({ prefix: event.prefix, query }));
    return this.add(new ListPageReloaded());
  }

  private async _onReloaded(): Promise<void> {
    const isLatest = this.#firstPages.start();
    const query = { ...this.state.query, current: 1, pageSize: PAGE_SIZE };
    this.emit(this.state.copyWith({ query, status: LoadDataStatus.progress }));
    const { prefix } = this.state;
    const kept = this.#keepsPage(query);
    const fetched = await this.#fetch(prefix, query, kept !== undefined);
    if ('error' in fetched) {
      const shown = kept && isServerAway(fetched.error) ? await keptFirstPage.read(prefix, kept) : undefined;
      if (!isLatest()) return;
      this.#settled = isLatest;
      this.#paging = undefined;
      if (shown === undefined) {
        this.emit(this.state.copyWith({ status: LoadDataStatus.failure }));
        return;
      }
      // The phone keeps no more than that page.
      this.emit(this.state.copyWith({ loadMoreStatus: LoadDataStatus.empty }));
      this.emit(
        this.state.copyWith({ status: LoadDataStatus.success, items: shown.items, keptAt: shown.at }),
      );
      return;
    }
    const { rows } = fetched;
    if (!isLatest()) return;
    this.#settled = isLatest;
    this.#paging = { prefix, query, page: 1 };
    const page: KeptPage | undefined = kept && { prefix, query: kept, items: rows, at: Date.now() };
    this.#unkept = page && !keptFirstPage.keep(page) ? page : undefined;
    // A short first page completes the list; the screens see that before they see the rows.
    if (rows.length < PAGE_SIZE) this.emit(this.state.copyWith({ loadMoreStatus: LoadDataStatus.empty }));
    this.emit(
      rows.length > 0
        ? this.state.copyWith({ status: LoadDataStatus.success, items: rows, keptAt: null })
        : this.state.copyWith({ status: LoadDataStatus.empty, keptAt: null }),
    );
  }

  /** The starting query when this first page is of the list kept on the phone, as it started. */
  #keepsPage(query: Rec): Rec | undefined {
    const kept = this.#keptQuery;
    if (kept === undefined) return undefined;
    const { current: _current, pageSize: _pageSize, ...asked } = query;
    return dequal(asked, kept) ? kept : undefined;
  }

  private async _onLoadMore(): Promise<void> {
    const settled = this.#settled;
    // Until the first page is back there is nothing to append to; and pages come one at a time,
    // so that they are appended in page order.
    const paging = this.#paging;
    if (!settled?.() || this.#moreUnderWay === settled || !paging) return;
    this.#moreUnderWay = settled;
    const page = paging.page + 1;
    this.emit(
      this.state.copyWith({
        query: { ...this.state.query, current: page },
        loadMoreStatus: LoadDataStatus.progress,
      }),
    );
    const fetched = await this.#fetch(paging.prefix, { ...paging.query, current: page });
    if (this.#moreUnderWay === settled) this.#moreUnderWay = undefined;
    if (!settled()) return;
    if ('error' in fetched) {
      // Back at the last page that loaded, so that the next pull-up asks for the failed page again
      // (advancing past it would hide its rows for good).
      this.emit(
        this.state.copyWith({
          query: { ...this.state.query, current: paging.page },
          loadMoreStatus: LoadDataStatus.failure,
        }),
      );
      return;
    }
    paging.page = page;
    const { rows } = fetched;
    if (rows.length > 0) {
      this.emit(
        this.state.copyWith({
          items: [...this.state.items, ...rows],
          loadMoreStatus: LoadDataStatus.success,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ loadMoreStatus: LoadDataStatus.empty }));
    }
  }

  private _onQueryChanged(event: ListPageQueryChanged): void {
    this.emit(this.state.copyWith({ query: { ...this.state.query, ...event.query } }));
  }

  private _onSortQueryChanged(event: ListPageSortQueryChanged): Promise<void> {
    this.emit(this.state.copyWith({ query: { ...this.state.query, ...event.query } }));
    return this.add(new ListPageReloaded());
  }

  private _onQueryReset(event: ListPageQueryReset): void {
    this.emit(this.state.copyWith({ query: { sort: '', ...event.query } }));
  }

  /**
   * One page. A list kept on the phone asks quietly: without the server its page says so itself,
   * showing what was kept.
   */
  async #fetch(prefix: string, query: Rec, quiet = false): Promise<Fetched> {
    const fields = this.#rowFields;
    const reader = this.#read as RecordReader<Rec>;
    try {
      // "enable" false in the query asks for the disabled records instead of the enabled ones.
      const rows =
        query.enable === false
          ? await BaseRepository.queryDisabled(prefix, withChosenValues(query), reader)
          : await BaseRepository.query(
              prefix,
              withChosenValues(query),
              reader,
              quiet ? { quiet } : undefined,
            );
      return { rows: fields === undefined ? rows : rows.map((row) => pickFields(row, fields)) };
    } catch (error) {
      return { error };
    }
  }
}
