import { useMemo } from 'react';
import type { Bloc } from '#/commons/bloc/bloc';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import type { Rec } from '#/commons/types';
import { MyFormText } from '#/components/form/my_form_text';

/** The keys of a request record that hold typed text. */
export type TextKey<R> = { [K in keyof R]-?: string extends R[K] ? K : never }[keyof R] & string;

interface Props<S extends { readonly form: Rec }, K extends string> {
  bloc: Bloc<object, S>;
  /** The key of the form record the field shows and writes. */
  field: K;
  label: string;
  /** Receives {field: the typed text} on every keystroke. */
  write: (entry: { [key in K]: string }) => void;
  amount?: boolean;
}

/** An optional text field bound to one key of a form record; it re-renders only when that key changes. */
export function FormKeyText<S extends { readonly form: Rec }, K extends string>({
  bloc,
  field,
  label,
  write,
  amount,
}: Props<S, K>) {
  const select = useMemo(() => (s: S) => s.form[field], [field]);
  const value = useBlocSelector(bloc, select);
  return (
    <MyFormText
      label={label}
      value={value}
      amount={amount}
      onChange={(text) => write({ [field]: text } as { [key in K]: string })}
    />
  );
}
