import { isRec } from '#/commons/http/shape';
import { FORM_OPTIONS_KIND } from '#/commons/offline/kinds';
import { OwnedJson } from '#/commons/offline/owned_json';
import { currentOwner, isCurrentOwner } from '#/commons/offline/owner';
import type { Rec } from '#/commons/types';

/** The lists a flow can be recorded with when the server is away. */
const KEPT_LISTS: ReadonlySet<string> = new Set([
  'books',
  'accounts',
  'categories',
  'tags',
  'payees',
  'currencies',
]);

type Kept = Record<string, Rec[]>;

const store = new OwnedJson<Kept>(
  FORM_OPTIONS_KIND,
  () => ({}),
  (value) => (isRec(value) ? (value as Kept) : undefined),
);

/**
 * A list is kept under its name and query without "keep"/"keeps" (a loaded flow's own choices kept
 * among the options): a waiting flow reopened as an edit then finds the list its form was made with.
 */
function keyOf(name: string, query: Rec | undefined): string {
  const { keep: _keep, keeps: _keeps, ...rest } = query ?? {};
  return `${name}?${JSON.stringify(rest)}`;
}

// Lists are read and written whole, one change after the other.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.catch(() => undefined).then(work);
  queue = next;
  return next;
}

/** The option lists last loaded for the signed-in user of this server, kept on the phone. */
export const offlineOptions = {
  /** Keeps a list just loaded, in place of the one kept before. */
  keep(name: string, query: Rec | undefined, options: readonly Rec[]): Promise<void> {
    const owner = currentOwner();
    if (owner === null || !KEPT_LISTS.has(name)) return Promise.resolve();
    return inTurn(async () => {
      const kept = await store.read(owner);
      if (isCurrentOwner(owner)) await store.write(owner, { ...kept, [keyOf(name, query)]: [...options] });
    });
  },

  /** The list kept for this name and query, or undefined when none is. */
  kept(name: string, query: Rec | undefined): Promise<Rec[] | undefined> {
    const owner = currentOwner();
    if (owner === null || !KEPT_LISTS.has(name)) return Promise.resolve(undefined);
    return inTurn(async () => {
      const list = (await store.read(owner))[keyOf(name, query)];
      return Array.isArray(list) ? list.filter(isRec) : undefined;
    });
  },
};
