import { dequal } from 'dequal';
import { Bloc } from '#/commons/bloc/bloc';
import { Newest } from '#/commons/bloc/newest';
import { BaseRepository } from '#/commons/http/base_repository';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';
import { type Answered, askedNow, isFresh } from './list_freshness';
import { offlineOptions } from './offline_options';
import {
  type SelectOptionsEvent,
  SelectOptionsInitial,
  SelectOptionsReloaded,
  SelectOptionsWanted,
} from './select_options_event';
import { SelectOptionsModel, SelectOptionsState } from './select_options_state';

/**
 * The option lists behind every select, each under its name. A list's answer is kept only while the
 * model stored under its name is still the one its request was started for: a newer
 * `SelectOptionsInitial` or a newer reload of that name makes it stale.
 */
export class SelectOptionsBloc extends Bloc<SelectOptionsEvent, SelectOptionsState> {
  // Started per name rather than compared by model identity: a reload that stores a model equal by
  // value to the stored one emits nothing, so identity would not tell the two requests apart.
  readonly #requests = new Newest<string>();
  // The server's last answer per name, for a select shown again to reuse.
  readonly #answered = new Map<string, Answered>();

  constructor() {
    super('SelectOptionsBloc', new SelectOptionsState());
    this.on(SelectOptionsInitial, (e) => this._onInitial(e));
    this.on(SelectOptionsReloaded, (e) => this._onReloaded(e));
    this.on(SelectOptionsWanted, (e) => this._onWanted(e));
  }

  private _onInitial(event: SelectOptionsInitial): Promise<void> {
    this.#answered.delete(event.prefix);
    this.emit(this.state.withModel(event.prefix, new SelectOptionsModel({ query: event.query })));
    return this.add(new SelectOptionsReloaded(event.prefix, event.quiet));
  }

  private _onWanted({ prefix, query, quiet }: SelectOptionsWanted): Promise<void> {
    const stored = this.state.map.get(prefix);
    if (stored === undefined || !dequal(stored.query, query)) {
      return this.add(new SelectOptionsInitial(prefix, query, quiet));
    }
    if (stored.status === LoadDataStatus.progress || isFresh(this.#answered.get(prefix), query)) {
      return Promise.resolve();
    }
    return this.add(new SelectOptionsReloaded(prefix, quiet));
  }

  private async _onReloaded(event: SelectOptionsReloaded): Promise<void> {
    const name = event.prefix;
    const stored = this.state.map.get(name);
    if (stored === undefined) return;
    const isLatest = this.#requests.start(name);
    const asked = askedNow(stored.query);
    this.emit(this.state.withModel(name, stored.copyWith(LoadDataStatus.progress)));
    let options: Rec[] | undefined;
    let kept: Rec[] | undefined;
    try {
      options = await BaseRepository.queryAll(name, stored.query ?? {}, undefined, { quiet: event.quiet });
      void offlineOptions.keep(name, stored.query, options);
    } catch {
      // Without the server, the list last loaded still lets a flow be recorded for later.
      kept = await offlineOptions.kept(name, stored.query).catch(() => undefined);
    }
    const current = this.state.map.get(name);
    if (!isLatest() || current === undefined) return;
    if (options === undefined) this.#answered.delete(name);
    else this.#answered.set(name, asked);
    let model = current.copyWith(LoadDataStatus.failure);
    if (options !== undefined) model = current.copyWith(LoadDataStatus.success, options);
    else if (kept !== undefined) model = current.copyWith(LoadDataStatus.success, kept, true);
    this.emit(this.state.withModel(name, model));
  }
}
