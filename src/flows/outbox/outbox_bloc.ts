import { Bloc } from '../../commons/bloc/bloc';
import { isCurrentOwner, type Owner } from '../../commons/offline/owner';
import { newEntryId, type OutboxEntry } from './outbox_entry';
import {
  FlowQueued,
  type OutboxEvent,
  OutboxOpened,
  OutboxSendRequested,
  QueuedFlowChanged,
  QueuedFlowDeleted,
} from './outbox_event';
import { OutboxState } from './outbox_state';
import { outboxStore } from './outbox_store';
import { sendEntry } from './send_entry';

/**
 * The flows of one server and user waiting to be created there. They are sent one at a time in the
 * order recorded; a trigger while a round is under way joins that round instead of starting one.
 * Without an owner (nobody signed in) it keeps nothing.
 */
export class OutboxBloc extends Bloc<OutboxEvent, OutboxState> {
  #loaded: Promise<void> | undefined;
  #round: Promise<void> | undefined;
  // Writes go in the order made, so that an older list never overwrites a newer one.
  #saving: Promise<void> = Promise.resolve();

  constructor(private readonly owner: Owner | null) {
    super('OutboxBloc', new OutboxState());
    this.on(OutboxOpened, () => this._onOpened());
    this.on(FlowQueued, (e) => this._onQueued(e));
    this.on(QueuedFlowChanged, (e) => this._onChanged(e));
    this.on(QueuedFlowDeleted, (e) => this._onDeleted(e));
    this.on(OutboxSendRequested, () => this._onSendRequested());
  }

  private _onOpened(): Promise<void> {
    this.#loaded ??= this.#load();
    return this.#loaded;
  }

  async #load(): Promise<void> {
    if (this.owner === null) return;
    const stored = await outboxStore.read(this.owner);
    // Flows queued before the read finished come after the stored ones.
    this.emit(this.state.copyWith({ entries: [...stored, ...this.state.entries] }));
  }

  private async _onQueued({ body, row, maybeSent }: FlowQueued): Promise<void> {
    await this._onOpened();
    const now = Date.now();
    const entry: OutboxEntry = { id: newEntryId(now), recordedAt: now, body, row, maybeSent, lastError: '' };
    try {
      await this.#store([...this.state.entries, entry]);
      this.emit(this.state.copyWith({ queueFailed: false }));
    } catch {
      // Kept only in memory it would be lost at the next start: the form keeps it instead.
      const entries = this.state.entries.filter((e) => e.id !== entry.id);
      this.emit(this.state.copyWith({ entries, queueFailed: true }));
    }
  }

  private async _onChanged({ id, body, row }: QueuedFlowChanged): Promise<void> {
    await this._onOpened();
    await this.#store(this.state.entries.map((e) => (e.id === id ? { ...e, body, row, lastError: '' } : e)));
  }

  private async _onDeleted({ id }: QueuedFlowDeleted): Promise<void> {
    await this._onOpened();
    await this.#store(this.state.entries.filter((e) => e.id !== id));
  }

  private _onSendRequested(): Promise<void> {
    this.#round ??= this.#sendAll().finally(() => {
      this.#round = undefined;
      this.emit(this.state.copyWith({ sending: false }));
    });
    return this.#round;
  }

  async #sendAll(): Promise<void> {
    await this._onOpened();
    if (this.owner === null || this.state.entries.length === 0) return;
    this.emit(this.state.copyWith({ sending: true }));
    const tried = new Set<string>();
    for (;;) {
      const entry = this.state.entries.find((e) => !tried.has(e.id));
      if (entry === undefined) return;
      tried.add(entry.id);
      const outcome = await sendEntry(entry);
      if (outcome.kind === 'done') {
        await this.#store(this.state.entries.filter((e) => e.id !== entry.id));
        this.emit(this.state.copyWith({ delivered: this.state.delivered + 1 }));
        continue;
      }
      const changed: Partial<OutboxEntry> =
        outcome.kind === 'refused' ? { lastError: outcome.message } : { maybeSent: outcome.maybeSent };
      await this.#store(this.state.entries.map((e) => (e.id === entry.id ? { ...e, ...changed } : e)));
      // Without the server the others cannot go either; the next trigger tries again.
      if (outcome.kind === 'stopped') return;
    }
  }

  #store(entries: OutboxEntry[]): Promise<void> {
    this.emit(this.state.copyWith({ entries }));
    const owner = this.owner;
    if (owner === null) return Promise.resolve();
    // A failed write must not stop the later ones.
    this.#saving = this.#saving
      .catch(() => undefined)
      .then(() => (isCurrentOwner(owner) ? outboxStore.write(owner, entries) : undefined));
    return this.#saving;
  }
}
