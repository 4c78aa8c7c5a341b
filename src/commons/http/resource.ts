import type { RecordReader } from './record_reader';

/** A resource of the server: its path prefix and how one of its records is read. */
export interface Resource<T> {
  readonly prefix: string;
  readonly read: RecordReader<T>;
}
