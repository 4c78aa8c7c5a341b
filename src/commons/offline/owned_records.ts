import { secretStore } from '#/commons/session/stores';
import { type Owner, ownedKey } from './owner';

interface Identified {
  readonly id: string;
}

/**
 * An ordered list of records kept on the phone for one owner, in the secret store: the order under
 * the owner's key (ids), each record under a key of its own. Changing or removing one record writes
 * that record only, so that sending a long list writes in step with what is sent.
 *
 * The order is written before a new record and pruned after a removal: an id whose record is gone
 * reads as nothing, while a record the order does not name could never be found to be deleted.
 */
export class OwnedRecords<T extends Identified> {
  constructor(
    private readonly kind: string,
    private readonly accept: (value: unknown) => T | undefined,
  ) {}

  /** The records in their order; ones that cannot be read are left out. */
  async read(owner: Owner): Promise<T[]> {
    const listed = await this.#order(owner);
    const records: T[] = [];
    let inline = false;
    for (const item of listed) {
      // An older phone kept the records whole in the list.
      if (typeof item !== 'string') inline = true;
      const record = typeof item === 'string' ? await this.#record(owner, item) : this.accept(item);
      if (record !== undefined) records.push(record);
    }
    if (inline) {
      await this.writeOrder(owner, records);
      for (const record of records) await this.put(owner, record);
    }
    return records;
  }

  /** Writes one record; a new one must be in the order already. */
  put(owner: Owner, record: T): Promise<void> {
    return secretStore().set(this.#key(owner, record.id), JSON.stringify(record));
  }

  drop(owner: Owner, id: string): Promise<void> {
    return secretStore().remove(this.#key(owner, id));
  }

  writeOrder(owner: Owner, records: readonly Identified[]): Promise<void> {
    return secretStore().set(ownedKey(this.kind, owner), JSON.stringify(records.map((r) => r.id)));
  }

  #order(owner: Owner): Promise<unknown[]> {
    return orderOf(this.kind, owner);
  }

  async #record(owner: Owner, id: string): Promise<T | undefined> {
    return this.accept(parse(await secretStore().get(this.#key(owner, id))));
  }

  #key(owner: Owner, id: string): string {
    return recordKey(this.kind, owner, id);
  }
}

/** Deletes every record of `kind` kept for `owner`, and their order. */
export async function forgetOwnedRecords(kind: string, owner: Owner): Promise<void> {
  for (const item of await orderOf(kind, owner)) {
    if (typeof item === 'string') await secretStore().remove(recordKey(kind, owner, item));
  }
  await secretStore().remove(ownedKey(kind, owner));
}

async function orderOf(kind: string, owner: Owner): Promise<unknown[]> {
  const parsed = parse(await secretStore().get(ownedKey(kind, owner)));
  return Array.isArray(parsed) ? parsed : [];
}

// "#" is escaped in the owner's parts of the key, so a record's key never reads as another's.
function recordKey(kind: string, owner: Owner, id: string): string {
  return `${ownedKey(kind, owner)}#${id}`;
}

/** Nothing kept is better than a start that fails: what cannot be parsed reads as nothing. */
function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
