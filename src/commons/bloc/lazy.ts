/** A holder made on first use and kept for the life of the process. */
export class Lazy<T> {
  #value: T | undefined;
  #made = false;

  constructor(private readonly make: () => T) {}

  get(): T {
    if (!this.#made) {
      this.#value = this.make();
      this.#made = true;
    }
    return this.#value as T;
  }
}

/** Makes a holder and sends it its first event once the current render is over. */
export function lazyWith<B extends { add(event: E): unknown }, E>(make: () => B, initial?: () => E): Lazy<B> {
  return new Lazy(() => {
    const bloc = make();
    if (initial) queueMicrotask(() => bloc.add(initial()));
    return bloc;
  });
}
