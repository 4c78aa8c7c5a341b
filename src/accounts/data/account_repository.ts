import { expectSuccess } from '../../commons/http/shape';
import { HttpClient } from '../../commons/http_client';
import type { Rec } from '../../commons/types';

/** Balance adjustments, which do not fit the generic resource scheme. */
export const AccountRepository = {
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
