import { isRec } from '#/commons/http/shape';
import type { Rec } from '#/commons/types';

/**
 * A query as the server takes it: the chosen category and tag option records (kept whole in the
 * query, for the filter screens) sent as their integer "value"s, an empty list when none are chosen.
 * A record without an integer value is a fault of the caller and fails the request.
 */
export function withChosenValues(query: Rec): Rec {
  return { ...query, categories: chosenValues(query, 'categories'), tags: chosenValues(query, 'tags') };
}

function chosenValues(query: Rec, key: 'categories' | 'tags'): number[] {
  const records = query[key];
  if (records === undefined || records === null) return [];
  if (!Array.isArray(records)) throw new Error(`query: "${key}" is not a list`);
  return records.map((record: unknown, index) => {
    const value = isRec(record) ? record.value : undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new Error(`query: ${key}[${index}] has no integer "value"`);
    }
    return value;
  });
}
