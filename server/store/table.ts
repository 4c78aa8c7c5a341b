import { notFound } from '../http/replies';

/** Rows of one kind by id, in id order; ids are never reused. */
export class Table<T extends { id: number }> {
  private readonly rows = new Map<number, T>();
  private nextId = 1;

  insert(data: Omit<T, 'id'>): T {
    // The spread of the data plus its new id is exactly a T.
    const row = { ...data, id: this.nextId++ } as T;
    this.rows.set(row.id, row);
    return row;
  }

  find(id: number | null): T | undefined {
    return id === null ? undefined : this.rows.get(id);
  }

  /** The row, or the 404 answer. */
  get(id: number): T {
    const row = this.rows.get(id);
    if (row === undefined) throw notFound();
    return row;
  }

  all(): T[] {
    return [...this.rows.values()];
  }

  delete(id: number): void {
    this.rows.delete(id);
  }
}
