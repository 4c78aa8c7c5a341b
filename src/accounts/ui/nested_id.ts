import { isRec } from '#/commons/http/shape';

/** The id of a nested record such as a flow's "book"; null when there is none. */
export function nestedId(record: unknown): unknown {
  return isRec(record) ? (record.id ?? null) : null;
}
