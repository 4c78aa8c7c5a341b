import { isRec } from '../../commons/http/shape';
import type { Rec } from '../../commons/types';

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
   * Whether a create of it may have reached the server without an answer: only then is the server
   * asked first, so that two equal flows recorded in the same minute are both kept.
   */
  readonly maybeSent: boolean;
  /** The server's refusal, or "" while it has none. */
  readonly lastError: string;
}

function entryOf(value: unknown): OutboxEntry | undefined {
  if (!isRec(value) || typeof value.id !== 'string' || typeof value.recordedAt !== 'number') return undefined;
  if (!isRec(value.body) || !isRec(value.row)) return undefined;
  return {
    id: value.id,
    recordedAt: value.recordedAt,
    body: value.body,
    row: value.row,
    maybeSent: value.maybeSent === true,
    lastError: typeof value.lastError === 'string' ? value.lastError : '',
  };
}

/** The stored list; entries that cannot be read are left out rather than failing the whole list. */
export function entriesOf(value: unknown): OutboxEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(entryOf).filter((e): e is OutboxEntry => e !== undefined);
}

let serial = 0;

export function newEntryId(now: number): string {
  serial += 1;
  return `${now.toString(36)}-${serial.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
