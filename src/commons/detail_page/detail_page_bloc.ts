import { Bloc } from '#/commons/bloc/bloc';
import { Newest } from '#/commons/bloc/newest';
import { BaseRepository } from '#/commons/http/base_repository';
import { anyRecord, type RecordReader } from '#/commons/http/record_reader';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';
import { takeAhead } from './asked_ahead';
import { DeleteOnce } from './delete_once';
import {
  DetailPageDeleted,
  type DetailPageEvent,
  DetailPageInitial,
  DetailPageReloaded,
  DetailPageToggled,
} from './detail_page_event';
import { DetailPageState } from './detail_page_state';

type StatusField = 'deleteStatus' | 'toggleStatus';

/**
 * The one single-record holder of the app, re-initialised by each detail screen: loads, deletes and
 * enables or disables the record named by prefix and id. Only the newest load's answer is kept.
 */
export class DetailPageBloc extends Bloc<DetailPageEvent, DetailPageState> {
  readonly #deleteOnce = new DeleteOnce();

  readonly #loads = new Newest();
  /** The check of the record named. */
  #read: RecordReader<unknown> | undefined;

  constructor() {
    super('DetailPageBloc', new DetailPageState());
    this.on(DetailPageInitial, (e) => this._onInitial(e));
    this.on(DetailPageReloaded, () => this._onReloaded());
    this.on(DetailPageDeleted, () => this._onDeleted());
    this.on(DetailPageToggled, () => this._onToggled());
  }

  private _onInitial(event: DetailPageInitial): Promise<void> {
    // The statuses and the item stay those of the record shown before until the new one has loaded;
    // the screens tell the records apart by prefix.
    this.#read = event.read;
    this.emit(this.state.copyWith({ prefix: event.prefix, id: event.id }));
    return this.add(new DetailPageReloaded());
  }

  private async _onReloaded(): Promise<void> {
    const isLatest = this.#loads.start();
    this.emit(this.state.copyWith({ status: LoadDataStatus.progress }));
    let item: Rec | undefined;
    try {
      item = await this.#answer(this.state.prefix, this.state.id);
    } catch {
      item = undefined;
    }
    if (!isLatest()) return;
    this.emit(
      item === undefined
        ? this.state.copyWith({ status: LoadDataStatus.failure })
        : this.state.copyWith({ status: LoadDataStatus.success, item }),
    );
  }

  /** The record's answer: the one asked for ahead of the page when it came, else a request of its own. */
  async #answer(prefix: string, id: number): Promise<Rec> {
    const read = (this.#read ?? anyRecord) as RecordReader<Rec>;
    const ahead = takeAhead(prefix, id);
    if (ahead) {
      try {
        return read(await ahead, `${prefix}/${id}`);
      } catch {
        // Asked while the screen loaded; the page asks again now.
      }
    }
    return BaseRepository.get(prefix, id, read);
  }

  private _onDeleted(): Promise<void> {
    const { prefix, id } = this.state;
    return this.#write('deleteStatus', () => this.#deleteOnce.delete(prefix, id));
  }

  private _onToggled(): Promise<void> {
    return this.#write('toggleStatus', () => BaseRepository.toggle(this.state.prefix, this.state.id));
  }

  /**
   * Success when the server answered true; failure when it refused or the request failed. An answer
   * for a record that is no longer the one shown is dropped, so that it cannot close another screen.
   */
  async #write(field: StatusField, request: () => Promise<boolean>): Promise<void> {
    const { prefix, id } = this.state;
    this.emit(this.state.copyWith({ [field]: LoadDataStatus.progress }));
    let done: boolean;
    try {
      done = await request();
    } catch {
      done = false;
    }
    if (this.state.prefix !== prefix || this.state.id !== id) return;
    this.emit(this.state.copyWith({ [field]: done ? LoadDataStatus.success : LoadDataStatus.failure }));
  }
}
