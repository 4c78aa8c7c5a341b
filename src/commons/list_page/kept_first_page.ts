import { dequal } from 'dequal';
import { isRec } from '#/commons/http/shape';
import { errorText, logError } from '#/commons/log';
import { FIRST_PAGE_KIND } from '#/commons/offline/kinds';
import { OwnedJson } from '#/commons/offline/owned_json';
import { currentOwner, isCurrentOwner } from '#/commons/offline/owner';
import type { Rec } from '#/commons/types';

/** A first page as it was last shown, with when. */
export interface KeptPage {
  readonly prefix: string;
  readonly query: Rec;
  readonly items: readonly Rec[];
  /** When it was shown, in milliseconds. */
  readonly at: number;
}

function accept(value: unknown): KeptPage | undefined {
  if (!isRec(value) || typeof value.prefix !== 'string' || !isRec(value.query)) return undefined;
  if (!Array.isArray(value.items) || typeof value.at !== 'number') return undefined;
  return { prefix: value.prefix, query: value.query, items: value.items.filter(isRec), at: value.at };
}

const store = new OwnedJson<KeptPage | null>(FIRST_PAGE_KIND, () => null, accept);

/** The one list whose first page the phone keeps for the signed-in user, to show without the server. */
export const keptFirstPage = {
  /** Keeps `page` for the signed-in user; false while nobody is signed in yet. */
  keep(page: KeptPage): boolean {
    const owner = currentOwner();
    if (owner === null) return false;
    void store.write(owner, page).then(
      // Written after a sign-out: deleted again, as the sign-out meant.
      () => (isCurrentOwner(owner) ? undefined : store.remove(owner)),
      (error: unknown) => logError(`first page not kept: ${errorText(error)}`),
    );
    return true;
  },

  /** The page kept for this list and query, or undefined. */
  async read(prefix: string, query: Rec): Promise<KeptPage | undefined> {
    const owner = currentOwner();
    if (owner === null) return undefined;
    try {
      const kept = await store.read(owner);
      return kept !== null && kept.prefix === prefix && dequal(kept.query, query) ? kept : undefined;
    } catch (error) {
      logError(`kept first page not readable: ${errorText(error)}`);
      return undefined;
    }
  },
};
