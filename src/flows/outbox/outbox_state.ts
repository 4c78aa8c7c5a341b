import type { OutboxEntry } from './outbox_entry';

export class OutboxState {
  constructor(
    readonly entries: readonly OutboxEntry[] = [],
    /** A round of sending is under way. */
    readonly sending = false,
    /** How many waiting flows have reached the server in this session: the flows list reloads on a change. */
    readonly delivered = 0,
    /** The last flow offered to the outbox could not be written to the phone, so it was not kept. */
    readonly queueFailed = false,
  ) {}

  copyWith(fields: {
    entries?: readonly OutboxEntry[];
    sending?: boolean;
    delivered?: number;
    queueFailed?: boolean;
  }): OutboxState {
    return new OutboxState(
      fields.entries ?? this.entries,
      fields.sending ?? this.sending,
      fields.delivered ?? this.delivered,
      fields.queueFailed ?? this.queueFailed,
    );
  }
}
