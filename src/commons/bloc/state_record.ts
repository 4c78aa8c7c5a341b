// biome-ignore lint/complexity/noBannedTypes: methods are what a copy never replaces
type Data<T> = { [K in keyof T as T[K] extends Function ? never : K]: T[K] };

/**
 * A state record: readonly fields, never changed in place. A copy has the same class (states compare
 * by value, class included) and every field of the original but those given; a field given as
 * undefined keeps its value.
 */
export abstract class StateRecord {
  copyWith(fields: Partial<Data<this>>): this {
    const given = Object.entries(fields).filter(([, value]) => value !== undefined);
    const copy: this = Object.create(Object.getPrototypeOf(this));
    return Object.assign(copy, this, Object.fromEntries(given));
  }
}
