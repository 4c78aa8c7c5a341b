import type { Rec } from '#/commons/types';

/**
 * A copy of `record` with only `fields`, those it has. A long list keeps what its rows show, not
 * the nested records that come with every row (a flow carries its whole book and accounts).
 */
export function pickFields(record: Rec, fields: readonly string[]): Rec {
  const picked: Rec = {};
  // Not `Object.hasOwn`, which WebViews before Chromium 93 lack.
  for (const field of fields) {
    if (Object.getOwnPropertyDescriptor(record, field) !== undefined) picked[field] = record[field];
  }
  return picked;
}
