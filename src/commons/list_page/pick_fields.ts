import type { Rec } from '../types';

/**
 * A copy of `record` with only `fields`, those it has. A long list keeps what its rows show, not
 * the nested records that come with every row (a flow carries its whole book and accounts).
 */
export function pickFields(record: Rec, fields: readonly string[]): Rec {
  const picked: Rec = {};
  for (const field of fields) if (Object.hasOwn(record, field)) picked[field] = record[field];
  return picked;
}
