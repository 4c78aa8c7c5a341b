import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { Bloc } from './bloc';
import { Newest } from './newest';

/** What a load holds: how the last one went, and the data of the last that succeeded. */
export abstract class LoadedState<T> {
  constructor(
    readonly status: LoadDataStatus,
    readonly data: T,
  ) {}

  copyWith(status: LoadDataStatus, fields: { data?: T } = {}): this {
    const State = this.constructor as new (status: LoadDataStatus, data: T) => this;
    return new State(status, fields.data ?? this.data);
  }
}

/**
 * A holder of one thing the server is asked for on every reload. An answer overtaken by a newer
 * reload is dropped; a failed reload keeps the data it had.
 */
export abstract class LoadedBloc<E extends object, T, S extends LoadedState<T>> extends Bloc<E, S> {
  readonly #latest = new Newest();

  protected constructor(name: string, initial: S, reloaded: new () => E, load: () => Promise<T>) {
    super(name, initial);
    this.on(reloaded, () => this._onReloaded(load));
  }

  private async _onReloaded(load: () => Promise<T>): Promise<void> {
    const isLatest = this.#latest.start();
    this.emit(this.state.copyWith(LoadDataStatus.progress));
    try {
      const data = await load();
      if (isLatest()) this.emit(this.state.copyWith(LoadDataStatus.success, { data }));
    } catch {
      if (isLatest()) this.emit(this.state.copyWith(LoadDataStatus.failure));
    }
  }
}
