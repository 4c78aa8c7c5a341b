import { Bloc } from '#/commons/bloc/bloc';
import { BaseRepository } from '#/commons/http/base_repository';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { type SimpleActionEvent, SimpleActionReloaded } from './simple_action_event';
import { SimpleActionState } from './simple_action_state';

/** Runs one-off server actions that bring no data back, and publishes how the latest one went. */
export class SimpleActionBloc extends Bloc<SimpleActionEvent, SimpleActionState> {
  constructor() {
    super('SimpleActionBloc', new SimpleActionState());
    this.on(SimpleActionReloaded, (e) => this._onReloaded(e));
  }

  private async _onReloaded(event: SimpleActionReloaded): Promise<void> {
    // Through progress first: a status that does not change wakes no one, and the detail screen
    // reloads on every turn to success.
    this.emit(this.state.copyWith({ status: LoadDataStatus.progress }));
    try {
      // A refusal ("success" false) still counts: the request completed, and the server's message
      // has been shown by the HTTP layer.
      await BaseRepository.action(event.uri);
    } catch {
      this.emit(this.state.copyWith({ status: LoadDataStatus.failure }));
      return;
    }
    this.emit(this.state.copyWith({ status: LoadDataStatus.success }));
  }
}
