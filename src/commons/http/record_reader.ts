import type { Rec } from '#/commons/types';
import { expectRec, shapeError } from './shape';

type Kind = 'number' | 'string' | 'boolean' | 'record' | 'list';

/** Reads one server record as the type `T`, or fails as any malformed answer does. */
export type RecordReader<T> = (value: unknown, what: string) => T;

/** The kinds of the fields a record's readers rely on; any other field travels unchecked. */
interface FieldKinds {
  /** Present, and of this kind. */
  readonly required?: Readonly<Record<string, Kind>>;
  /** Missing, null, or of this kind. */
  readonly optional?: Readonly<Record<string, Kind>>;
}

function isKind(value: unknown, kind: Kind): boolean {
  if (kind === 'record') return typeof value === 'object' && value !== null && !Array.isArray(value);
  if (kind === 'list') return Array.isArray(value);
  return typeof value === kind;
}

/**
 * A reader that checks the fields named and hands the record on as `T`. The check is what makes the
 * type honest: the rest of the app reads these fields without testing them again.
 */
export function recordReader<T>({ required = {}, optional = {} }: FieldKinds): RecordReader<T> {
  return (value, what) => {
    const record = expectRec(value, what);
    for (const [field, kind] of Object.entries(required)) {
      if (!isKind(record[field], kind)) throw shapeError(`${what}: expected a ${kind} "${field}"`);
    }
    for (const [field, kind] of Object.entries(optional)) {
      const found = record[field];
      if (found != null && !isKind(found, kind)) throw shapeError(`${what}: expected a ${kind} "${field}"`);
    }
    return record as T;
  };
}

/** The reader of records that are handed on as they came. */
export const anyRecord: RecordReader<Rec> = expectRec;
