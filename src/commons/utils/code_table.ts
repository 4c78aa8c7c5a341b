/** An option record ("value", "label") of a table of codes, for selects and filters. */
export interface CodeOption<T> {
  readonly value: T;
  readonly label: string;
}

// Codes come from server records, which are untyped: the argument is checked, not trusted.
export function isOneOf<T>(codes: readonly T[], code: unknown): code is T {
  return (codes as readonly unknown[]).includes(code);
}

/** The options of `codes`, in table order. */
export function optionsOf<T extends string>(
  codes: readonly T[],
  names: Readonly<Record<T, string>>,
): readonly CodeOption<T>[] {
  return Object.freeze(codes.map((value) => Object.freeze({ value, label: names[value] })));
}

/** The code shown at a tab's position. */
export function codeAt<T>(codes: readonly T[], index: number): T {
  const code = codes[index];
  if (code === undefined) throw new Error('tab index error');
  return code;
}
