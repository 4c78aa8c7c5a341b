import { BaseRepository } from '#/commons/http/base_repository';
import { HttpClient } from '#/commons/http/http_client';
import { expectSuccess } from '#/commons/http/shape';
import type { Rec } from '#/commons/types';
import { type FlowKey, findSavedFlow } from '#/flows/data/saved_flow';
import { ACCOUNTS } from './account';

/** Balance adjustments, which do not fit the generic resource scheme, and what the server holds. */
export const AccountRepository = {
  /** Whether the server holds an account of this type by this name. */
  async findSaved(type: string, name: string): Promise<boolean> {
    const rows = await BaseRepository.queryAll(ACCOUNTS.prefix, { name: name.trim() });
    return rows.some((row) => row.type === type && String(row.name ?? '').trim() === name.trim());
  },

  /** Whether the server holds an adjustment of the account like the one described. */
  async findSavedAdjust(accountId: number, key: Omit<FlowKey, 'type' | 'accountId'>): Promise<boolean> {
    return (await findSavedFlow({ ...key, type: 'ADJUST', accountId })) !== undefined;
  },

  /** A new adjustment of the account `id`. */
  async createAdjust(id: number, body: Rec): Promise<boolean> {
    const path = `accounts/${id}/adjust`;
    return expectSuccess(await HttpClient.instance.post(path, body), path);
  },

  /** An edit of the adjustment record `id`. */
  async updateAdjust(id: number, body: Rec): Promise<boolean> {
    const path = `accounts/${id}/adjust`;
    return expectSuccess(await HttpClient.instance.put(path, body), path);
  },
};
