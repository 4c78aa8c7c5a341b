import type { OutboxEntry } from './outbox_entry';

export class OutboxState {
  constructor(
    readonly entries: readonly OutboxEntry[] = [],
    /** A round of sending is under way. */
    readonly sending = false,
    /** How many waiting flows have reached the server in this session: the flows list reloads on a change. */
    readonly delivered = 0,
  ) {}

  copyWith(fields: { entries?: readonly OutboxEntry[]; sending?: boolean; delivered?: number }): OutboxState {
    return new OutboxState(
      fields.entries ?? this.entries,
      fields.sending ?? this.sending,
      fields.delivered ?? this.delivered,
    );
  }
}
