import { Bloc } from '#/commons/bloc/bloc';
import { Newest } from '#/commons/bloc/newest';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';
import type { ReportRow } from '../../data/report_row';
import { CategoryReportState } from './category_report_state';
import { reportParams } from './report_params';

/** What makes one category report: its three event classes and the server call. */
export interface CategoryReportKind<E extends object> {
  readonly initial: new (query: Rec | null) => E & { readonly query: Rec | null };
  readonly reloaded: new () => E;
  readonly queryChanged: new (query: Rec) => E & { readonly query: Rec };
  readonly fetch: (params: Rec) => Promise<ReportRow[]>;
  /** Names the report in failure messages. */
  readonly name: string;
}

/**
 * The shared machine of the expense and income reports. The query is edited key by key and sent
 * only on a reload; an answer that comes back after a newer reload has started is dropped, and a
 * failed reload keeps the slices it had.
 */
export abstract class CategoryReportBloc<E extends object> extends Bloc<E, CategoryReportState> {
  readonly #kind: CategoryReportKind<E>;
  readonly #latest = new Newest();

  protected constructor(name: string, kind: CategoryReportKind<E>) {
    super(name, new CategoryReportState());
    this.#kind = kind;
    this.on(kind.initial, (e) => this._onInitial(e));
    this.on(kind.reloaded, () => this._onReloaded());
    this.on(kind.queryChanged, (e) => this._onQueryChanged(e));
  }

  private _onInitial(event: { readonly query: Rec | null }): Promise<void> {
    this.emit(new CategoryReportState(LoadDataStatus.initial, [], { ...event.query }));
    return this.add(new this.#kind.reloaded());
  }

  private async _onReloaded(): Promise<void> {
    const isLatest = this.#latest.start();
    this.emit(this.state.copyWith({ status: LoadDataStatus.progress }));
    try {
      const data = await this.#kind.fetch(reportParams(this.state.query));
      if (isLatest()) this.emit(this.state.copyWith({ status: LoadDataStatus.success, data }));
    } catch {
      if (isLatest()) this.emit(this.state.copyWith({ status: LoadDataStatus.failure }));
    }
  }

  private _onQueryChanged(event: { readonly query: Rec }): void {
    this.emit(this.state.copyWith({ query: { ...this.state.query, ...event.query } }));
  }
}
