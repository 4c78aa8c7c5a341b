import { isRec } from '#/commons/http/shape';
import type { Rec } from '#/commons/types';

/** A flow waiting to be created on the server. */
export interface OutboxEntry {
  readonly id: string;
  /** When the user stored it. */
  readonly recordedAt: number;
  /** The create request, exactly as the form would send it. */
  readonly body: Rec;
  /** The flow as the form reopens it: its book, account, target, categories and tags as records. */
  readonly row: Rec;
  /**
   * The request last sent without an answer, kept before it goes out: the server may hold its
   * record, and is asked for that record first. Null while nothing may have reached the server.
   */
  readonly sent: Rec | null;
  /** The id of the server's record of this flow once found: a change then goes as its update. */
  readonly serverId: number | null;
  /** The server's refusal, or "" while it has none. */
  readonly lastError: string;
}

/** A stored entry, or undefined when it cannot be read. */
export function entryOf(value: unknown): OutboxEntry | undefined {
  if (!isRec(value) || typeof value.id !== 'string' || typeof value.recordedAt !== 'number') return undefined;
  if (!isRec(value.body) || !isRec(value.row)) return undefined;
  return {
    id: value.id,
    recordedAt: value.recordedAt,
    body: value.body,
    row: value.row,
    // Kept as a flag by earlier versions: what may have been sent was the body.
    sent: isRec(value.sent) ? value.sent : value.maybeSent === true ? value.body : null,
    serverId: typeof value.serverId === 'number' ? value.serverId : null,
    lastError: typeof value.lastError === 'string' ? value.lastError : '',
  };
}

let serial = 0;

export function newEntryId(now: number): string {
  serial += 1;
  return `${now.toString(36)}-${serial.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
