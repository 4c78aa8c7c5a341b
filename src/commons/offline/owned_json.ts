import { secretStore } from '#/commons/session/stores';
import { type Owner, ownedKey } from './owner';

/**
 * A JSON value kept on the phone for one owner, in the secret store. A value that cannot be read
 * or parsed reads as `fallback`: nothing kept is better than a start that fails.
 */
export class OwnedJson<T> {
  constructor(
    private readonly kind: string,
    private readonly fallback: () => T,
    private readonly accept: (value: unknown) => T | undefined,
  ) {}

  async read(owner: Owner): Promise<T> {
    const text = await secretStore().get(ownedKey(this.kind, owner));
    if (text === null) return this.fallback();
    try {
      return this.accept(JSON.parse(text)) ?? this.fallback();
    } catch {
      return this.fallback();
    }
  }

  write(owner: Owner, value: T): Promise<void> {
    return secretStore().set(ownedKey(this.kind, owner), JSON.stringify(value));
  }

  remove(owner: Owner): Promise<void> {
    return secretStore().remove(ownedKey(this.kind, owner));
  }
}
