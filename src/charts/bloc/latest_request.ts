/** Tells a load whether a newer load of the same report has started since, so its answer is stale. */
export class LatestRequest {
  #count = 0;

  /** Starts a load; the returned check is true while no later load has started. */
  start(): () => boolean {
    const mine = ++this.#count;
    return () => mine === this.#count;
  }
}
