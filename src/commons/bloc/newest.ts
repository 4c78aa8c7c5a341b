/** True while no newer request of the same kind has started since the one it was handed to. */
export type IsNewest = () => boolean;

/**
 * The one late-answer rule of the holders: only the newest request of a kind counts. A holder
 * starts each request here and, when its answer arrives, drops it unless the check still holds.
 * Kinds are told apart by key (one option list per name); a holder with one kind uses the default.
 */
export class Newest<K = string> {
  readonly #started = new Map<K | undefined, number>();

  start(key?: K): IsNewest {
    const mine = (this.#started.get(key) ?? 0) + 1;
    this.#started.set(key, mine);
    return () => this.#started.get(key) === mine;
  }

  /** The check of the request of this kind started last. */
  latest(key?: K): IsNewest {
    const mine = this.#started.get(key) ?? 0;
    return () => this.#started.get(key) === mine;
  }
}
