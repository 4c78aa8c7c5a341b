type InputClass<T, I> = new (value: T, pristine: boolean) => I;

/**
 * An immutable validated input: a value and a pristine flag (true until the user changes it).
 *
 * Only `value` and `pristine` are fields, so inputs, and states that hold them, compare by value
 * with `dequal`; the error is recomputed from the value on every read. A subclass keeps the
 * constructor signature `(value, pristine)`, which `dirty` and `pure` rely on.
 */
export abstract class FormInput<T, E> {
  readonly value: T;
  readonly pristine: boolean;

  constructor(value: T, pristine: boolean) {
    this.value = value;
    this.pristine = pristine;
  }

  /** The error of `value`, or null when it is valid. */
  protected abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** The error to show: none while pristine, so an untouched required field stays quiet. */
  get displayError(): E | null {
    return this.pristine ? null : this.error;
  }

  /** A new input of the same class holding `value`, as changed by the user. */
  dirty(value: T): this {
    return new (this.constructor as InputClass<T, this>)(value, false);
  }

  /** A new untouched input of the same class holding `value`. */
  pure(value: T): this {
    return new (this.constructor as InputClass<T, this>)(value, true);
  }
}

/** A text input, empty and untouched unless told otherwise. */
export abstract class TextFormInput<E> extends FormInput<string, E> {
  constructor(value = '', pristine = true) {
    super(value, pristine);
  }

  /** An untouched input of the class it is called on. */
  static pure<C extends InputClass<string, unknown>>(this: C, value = ''): InstanceType<C> {
    return new this(value, true) as InstanceType<C>;
  }

  /** An input of the class it is called on, as changed by the user. */
  static dirty<C extends InputClass<string, unknown>>(this: C, value = ''): InstanceType<C> {
    return new this(value, false) as InstanceType<C>;
  }
}

/** A form is valid when every input is, pristine ones included. */
export function allValid(inputs: readonly FormInput<unknown, unknown>[]): boolean {
  return inputs.every((input) => input.isValid);
}
