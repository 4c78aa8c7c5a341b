/** An option record ("value", "label") of a table of codes, for selects and filters. */
export interface CodeOption<T> {
  readonly value: T;
  readonly label: string;
}

// Codes come from server records, which are untyped: the argument is checked, not trusted.
export function isOneOf<T>(codes: readonly T[], code: unknown): code is T {
  return (codes as readonly unknown[]).includes(code);
}

/** A table of the server's codes and their names, in the order of its tabs. */
export interface CodeTable<T extends string> {
  readonly options: readonly CodeOption<T>[];
  /** The name of `code`; a code outside the table throws `error`. */
  readonly nameOf: (code: string) => string;
  /** The code shown at a tab's position. */
  readonly atTab: (index: number) => T;
}

/** The table of `names`, whose keys are the codes in tab order. */
export function codeTable<T extends string>(names: Readonly<Record<T, string>>, error: string): CodeTable<T> {
  const codes = Object.keys(names) as T[];
  return {
    options: Object.freeze(codes.map((value) => Object.freeze({ value, label: names[value] }))),
    nameOf: (code) => {
      if (!isOneOf(codes, code)) throw new Error(error);
      return names[code];
    },
    atTab: (index) => {
      const code = codes[index];
      if (code === undefined) throw new Error('tab index error');
      return code;
    },
  };
}
