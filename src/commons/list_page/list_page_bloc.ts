import { dequal } from 'dequal';
import { BaseRepository } from '../base_repository';
import { Bloc } from '../bloc/bloc';
import { type IsNewest, Newest } from '../bloc/newest';
import type { RecordReader } from '../http/record_reader';
import { withChosenValues } from '../select_options/chosen_values';
import type { Rec } from '../types';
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
  a.prefix === b.prefix && dequal(a.query, b.query) && dequal(a.rowFields, b.rowFields) && a.read === b.read;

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
  #early: { event: ListPageInitial; isLatest: IsNewest } | undefined;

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
    // Asked for twice (by the start, then by the start page): the same request.
    if (this.#early?.isLatest() && sameList(this.#early.event, event)) return;
    const started = this._onInitial(event);
    this.#early = { event, isLatest: this.#firstPages.latest() };
    await started;
  }

  private _onInitial(event: ListPageInitial): Promise<void> {
    const early = this.#early;
    this.#early = undefined;
    if (early?.isLatest() && sameList(early.event, event)) return Promise.resolve();
    this.#rowFields = event.rowFields;
    this.#read = event.read;
    this.emit(new ListPageState({ prefix: event.prefix, query: { sort: '', ...event.query } }));
    return this.add(new ListPageReloaded());
  }

  private async _onReloaded(): Promise<void> {
    const isLatest = this.#firstPages.start();
    const query = { ...this.state.query, current: 1, pageSize: PAGE_SIZE };
    this.emit(this.state.copyWith({ query, status: LoadDataStatus.progress }));
    const { prefix } = this.state;
    const rows = await this.#fetch(prefix, query);
    if (!isLatest()) return;
    this.#settled = isLatest;
    this.#paging = rows === undefined ? undefined : { prefix, query, page: 1 };
    if (rows === undefined) {
      this.emit(this.state.copyWith({ status: LoadDataStatus.failure }));
      return;
    }
    // A short first page completes the list; the screens see that before they see the rows.
    if (rows.length < PAGE_SIZE) this.emit(this.state.copyWith({ loadMoreStatus: LoadDataStatus.empty }));
    this.emit(
      rows.length > 0
        ? this.state.copyWith({ status: LoadDataStatus.success, items: rows })
        : this.state.copyWith({ status: LoadDataStatus.empty }),
    );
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
    const rows = await this.#fetch(paging.prefix, { ...paging.query, current: page });
    if (this.#moreUnderWay === settled) this.#moreUnderWay = undefined;
    if (!settled()) return;
    if (rows === undefined) {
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

  /** One page, or undefined when it failed (the HTTP layer has shown why). */
  async #fetch(prefix: string, query: Rec): Promise<Rec[] | undefined> {
    const fields = this.#rowFields;
    try {
      // "enable" false in the query asks for the disabled records instead of the enabled ones.
      const read = query.enable === false ? BaseRepository.queryDisabled : BaseRepository.query;
      const rows = await read(prefix, withChosenValues(query), this.#read as RecordReader<Rec>);
      return fields === undefined ? rows : rows.map((row) => pickFields(row, fields));
    } catch {
      return undefined;
    }
  }
}
