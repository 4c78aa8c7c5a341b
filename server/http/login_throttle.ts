const FAILURES_ALLOWED = 10;
const WINDOW_MS = 60_000;

/**
 * Failed logins per client address over the last minute: after ten, logins from that address are
 * refused until the oldest failure is a minute old, so a password cannot be guessed at speed.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  /** Whether logins from `client` are refused at `now`. */
  blocked(client: string, now: number): boolean {
    return this.recent(client, now).length >= FAILURES_ALLOWED;
  }

  failed(client: string, now: number): void {
    this.failures.set(client, [...this.recent(client, now), now]);
  }

  private recent(client: string, now: number): number[] {
    const kept = (this.failures.get(client) ?? []).filter((time) => now - time < WINDOW_MS);
    if (kept.length === 0) this.failures.delete(client);
    else this.failures.set(client, kept);
    return kept;
  }
}
