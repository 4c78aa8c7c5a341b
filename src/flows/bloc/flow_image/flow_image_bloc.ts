import { Bloc } from '#/commons/bloc/bloc';
import { Newest } from '#/commons/bloc/newest';
import { BaseRepository } from '#/commons/http/base_repository';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { FLOW_FILES_PREFIX } from '#/flows/data/flow';
import { FlowRepository } from '#/flows/data/flow_repository';
import {
  FlowImageDeleted,
  type FlowImageEvent,
  FlowImageReloaded,
  FlowImageUploaded,
} from './flow_image_event';
import { FlowImageState } from './flow_image_state';

const { progress, success, failure } = LoadDataStatus;

/** The attachments of the flow shown in the detail: list, delete, upload. */
export class FlowImageBloc extends Bloc<FlowImageEvent, FlowImageState> {
  // Detail pages share this holder: the files of a flow asked for earlier must not replace newer ones.
  readonly #loads = new Newest();

  constructor() {
    super('FlowImageBloc', new FlowImageState());
    this.on(FlowImageReloaded, (e) => this._onReloaded(e));
    this.on(FlowImageDeleted, (e) => this._onDeleted(e));
    this.on(FlowImageUploaded, (e) => this._onUploaded(e));
  }

  /**
   * Another flow's files are dropped as its load starts: the holder never names one flow with the
   * files of another. The same flow keeps its files on screen while they are asked for again.
   */
  private async _onReloaded({ id }: FlowImageReloaded): Promise<void> {
    const isLatest = this.#loads.start();
    const items = id === this.state.flowId ? this.state.items : [];
    this.emit(this.state.copyWith({ flowId: id, status: progress, items }));
    try {
      const items = await FlowRepository.getFiles(id);
      if (isLatest()) this.emit(this.state.copyWith({ status: success, items }));
    } catch {
      if (isLatest()) this.emit(this.state.copyWith({ status: failure }));
    }
  }

  private async _onDeleted({ id }: FlowImageDeleted): Promise<void> {
    this.emit(this.state.copyWith({ deleteStatus: progress }));
    const done = await settled(BaseRepository.delete(FLOW_FILES_PREFIX, id));
    this.emit(this.state.copyWith({ deleteStatus: done ? success : failure }));
  }

  private async _onUploaded({ id, file }: FlowImageUploaded): Promise<void> {
    this.emit(this.state.copyWith({ uploadStatus: progress }));
    const done = await settled(FlowRepository.uploadFile(id, file));
    this.emit(this.state.copyWith({ uploadStatus: done ? success : failure }));
  }
}

/** A write's answer: true only when it went through and the server said success. */
async function settled(write: Promise<boolean>): Promise<boolean> {
  try {
    return await write;
  } catch {
    return false;
  }
}
