import { dequal } from 'dequal';
import { Bloc } from '#/commons/bloc/bloc';
import { isCurrentSignIn, type Owner, signInOf } from '#/commons/offline/owner';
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
import { deliver, locate, type SendOutcome } from './send_entry';

// The rounds of every holder go one after the other: a round of an earlier sign-in, still waiting
// for an answer, never runs beside the round of a new one (which would send the same flow again).
let lastRound: Promise<void> = Promise.resolve();

const STOPPED: SendOutcome = { kind: 'stopped', reachedServer: false };
// A flow that went nowhere: the round goes on with the next.
const NOT_SENT: SendOutcome = { kind: 'refused', message: '' };

/**
 * The flows of one server and user waiting to be sent there, in the order recorded, one at a time;
 * a trigger while a round is under way joins that round. The holder belongs to the sign-in it was
 * made under: once that has ended it sends and writes nothing more. Without an owner it keeps nothing.
 */
export class OutboxBloc extends Bloc<OutboxEvent, OutboxState> {
  #loaded: Promise<void> | undefined;
  #round: Promise<void> | undefined;
  // Writes go in the order made, so that an older one never overwrites a newer one.
  #saving: Promise<void> = Promise.resolve();
  readonly #signIn;

  constructor(private readonly owner: Owner | null) {
    super('OutboxBloc', new OutboxState());
    this.#signIn = signInOf(owner);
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

  private async _onQueued({ body, row, sent }: FlowQueued): Promise<void> {
    await this._onOpened();
    const now = Date.now();
    const entry: OutboxEntry = {
      id: newEntryId(now),
      recordedAt: now,
      body,
      row,
      sent,
      serverId: null,
      lastError: '',
    };
    const entries = [...this.state.entries, entry];
    this.emit(this.state.copyWith({ entries }));
    try {
      await this.#write(async (owner) => {
        await outboxStore.writeOrder(owner, entries);
        await outboxStore.put(owner, entry);
      });
      this.emit(this.state.copyWith({ queueFailed: false }));
    } catch {
      // Kept only in memory it would be lost at the next start: the form keeps it instead.
      const left = this.state.entries.filter((e) => e.id !== entry.id);
      this.emit(this.state.copyWith({ entries: left, queueFailed: true }));
    }
  }

  private async _onChanged({ id, body, row }: QueuedFlowChanged): Promise<void> {
    await this._onOpened();
    // What may have been sent stays: the server's record is looked up as it was sent.
    await this.#update(id, (e) => ({ ...e, body, row, lastError: '' }));
  }

  private async _onDeleted({ id }: QueuedFlowDeleted): Promise<void> {
    await this._onOpened();
    await this.#remove(id, true);
  }

  private _onSendRequested(): Promise<void> {
    this.#round ??= this.#afterLastRound().finally(() => {
      this.#round = undefined;
      this.emit(this.state.copyWith({ sending: false }));
    });
    return this.#round;
  }

  #afterLastRound(): Promise<void> {
    const mine = lastRound.then(() => this.#sendAll());
    lastRound = mine.catch(() => undefined);
    return mine;
  }

  /** Still the sign-in this holder was made under. */
  #current(): boolean {
    return isCurrentSignIn(this.#signIn);
  }

  async #sendAll(): Promise<void> {
    await this._onOpened();
    if (!this.#current() || this.state.entries.length === 0) return;
    this.emit(this.state.copyWith({ sending: true }));
    const tried = new Set<string>();
    let delivered = 0;
    try {
      for (;;) {
        const entry = this.state.entries.find((e) => !tried.has(e.id));
        if (entry === undefined || !this.#current()) return;
        tried.add(entry.id);
        const outcome = await this.#sendOne(entry);
        if (outcome.kind === 'done') delivered += 1;
        // Without the server the others cannot go either; the next trigger tries again.
        if (outcome.kind === 'stopped') return;
      }
    } finally {
      if (delivered > 0) await this.#roundEnded(delivered);
    }
  }

  /**
   * One flow: its server record looked up when a request of it may have arrived, then, stored
   * first as "may have been sent", its create or update. Nothing is sent or written once the
   * sign-in has changed meanwhile.
   */
  async #sendOne(entry: OutboxEntry): Promise<SendOutcome> {
    const located = await locate(entry);
    if (!this.#current()) return STOPPED;
    if ('kind' in located) return this.#looked(entry, located);
    const { serverId } = located;
    const ahead: OutboxEntry = { ...entry, sent: entry.body, serverId };
    try {
      // Marked so already by an attempt whose answer was lost: nothing new to write.
      if (!dequal(entry.sent, entry.body) || entry.serverId !== serverId)
        await this.#update(entry.id, (e) => ({ ...e, sent: ahead.sent, serverId }));
    } catch {
      // Unless the phone holds the mark, a restart meanwhile would send it a second time.
      return STOPPED;
    }
    if (!this.#current()) return STOPPED;
    // Deleted by the user meanwhile: it never goes.
    if (!this.state.entries.some((e) => e.id === entry.id)) return NOT_SENT;
    const outcome = await deliver(ahead, serverId);
    if (!this.#current()) return STOPPED;
    return this.#settle(entry.id, outcome, ahead);
  }

  /** A lookup that settled the flow, or failed: what may have been sent stays as it was. */
  async #looked(entry: OutboxEntry, outcome: SendOutcome): Promise<SendOutcome> {
    if (outcome.kind === 'done') await this.#remove(entry.id, false).catch(() => undefined);
    if (outcome.kind === 'refused')
      await this.#update(entry.id, (e) => ({ ...e, lastError: outcome.message })).catch(() => undefined);
    return outcome;
  }

  /** Records what became of a flow whose request `sent` (to the record `serverId`) has been answered. */
  async #settle(id: string, outcome: SendOutcome, { sent, serverId }: OutboxEntry): Promise<SendOutcome> {
    const entry = this.state.entries.find((e) => e.id === id);
    if (entry === undefined) return outcome;
    try {
      if (outcome.kind === 'done') {
        // Changed while it was on its way: the change goes next time, to that record.
        if (entry.body !== sent) await this.#update(id, (e) => ({ ...e, sent, serverId }));
        else await this.#remove(id, false);
        return outcome;
      }
      // A request the server refused, or that never reached it, was not done there.
      const known = outcome.kind === 'stopped' && outcome.reachedServer ? sent : null;
      const lastError = outcome.kind === 'refused' ? outcome.message : entry.lastError;
      if (!dequal(known, entry.sent) || lastError !== entry.lastError)
        await this.#update(id, (e) => ({ ...e, sent: known, serverId, lastError }));
    } catch {
      // Left marked as sent on the phone: the next round asks the server first.
    }
    return outcome;
  }

  /** Once per round: the flows list reloads once, and the stored order loses the flows sent. */
  async #roundEnded(delivered: number): Promise<void> {
    const entries = this.state.entries;
    this.emit(this.state.copyWith({ delivered: this.state.delivered + delivered }));
    await this.#write((owner) => outboxStore.writeOrder(owner, entries)).catch(() => undefined);
  }

  #update(id: string, change: (entry: OutboxEntry) => OutboxEntry): Promise<void> {
    const entry = this.state.entries.find((e) => e.id === id);
    if (entry === undefined) return Promise.resolve();
    const changed = change(entry);
    this.emit(this.state.copyWith({ entries: this.state.entries.map((e) => (e.id === id ? changed : e)) }));
    return this.#write((owner) => outboxStore.put(owner, changed));
  }

  /** Removes a flow; the stored order follows at once, or at the round's end (`withOrder` false). */
  #remove(id: string, withOrder: boolean): Promise<void> {
    const entries = this.state.entries.filter((e) => e.id !== id);
    this.emit(this.state.copyWith({ entries }));
    return this.#write(async (owner) => {
      await outboxStore.drop(owner, id);
      if (withOrder) await outboxStore.writeOrder(owner, entries);
    });
  }

  /** A write to the phone, after the ones before it, and only while the sign-in lasts. */
  #write(work: (owner: Owner) => Promise<void>): Promise<void> {
    const owner = this.owner;
    // A failed write must not stop the later ones.
    this.#saving = this.#saving
      .catch(() => undefined)
      .then(() => (owner !== null && this.#current() ? work(owner) : undefined));
    return this.#saving;
  }
}
