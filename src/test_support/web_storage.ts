// Node has no Web Storage; the preference plug-in's web implementation runs on this one in unit tests.
class MemoryStorage implements Storage {
  readonly #items = new Map<string, string>();
  get length(): number {
    return this.#items.size;
  }
  clear(): void {
    this.#items.clear();
  }
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, String(value));
  }
}

const g = globalThis as { window?: unknown; localStorage?: Storage };
if (g.window === undefined) {
  g.localStorage = new MemoryStorage();
  g.window = globalThis;
}
