import { BaseRepository } from '#/commons/http/base_repository';
import type { RequestOptions } from '#/commons/http/http_client';
import type { Rec } from '#/commons/types';
import { FLOWS } from './flow';

/**
 * What identifies a flow the user has just recorded: its book, type, title, amount and the very
 * time the app sent (to the millisecond, the moment its form was opened), so that two equal lunches
 * of one minute are told apart.
 */
export interface FlowKey {
  readonly bookId: unknown;
  readonly type: string;
  readonly title: string;
  readonly createTime: number;
  /** Left out where the server computes it (an adjustment's amount is the balance change). */
  readonly amount?: number;
  /** The account, where the amount does not tell the flow apart. */
  readonly accountId?: unknown;
}

const CENT = 0.005;

function idOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as Rec).id : undefined;
}

function matches(row: Rec, key: FlowKey): boolean {
  const amount = Number(row.amount);
  return (
    row.type === key.type &&
    String(row.title ?? '').trim() === key.title.trim() &&
    row.createTime === key.createTime &&
    (key.amount === undefined || Math.abs(amount - key.amount) < CENT) &&
    (key.accountId === undefined || idOf(row.account) === key.accountId)
  );
}

/**
 * The id of the server's flow described by `key`, or undefined when it holds none: the flows list
 * filtered by its title, its time and its amount, each row then compared with it.
 */
export async function findSavedFlow(key: FlowKey, options?: RequestOptions): Promise<number | undefined> {
  const rows = await BaseRepository.query(
    FLOWS.prefix,
    {
      book: key.bookId,
      title: key.title.trim(),
      minTime: key.createTime,
      maxTime: key.createTime,
      ...(key.amount === undefined ? {} : { minAmount: key.amount, maxAmount: key.amount }),
      current: 1,
      pageSize: 50,
    },
    undefined,
    options,
  );
  const id = rows.find((row) => matches(row, key))?.id;
  return typeof id === 'number' ? id : undefined;
}
