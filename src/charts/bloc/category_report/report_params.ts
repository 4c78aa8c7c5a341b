import { isRec } from '../../../commons/http/shape';
import type { Rec } from '../../../commons/types';

/** The ids of the chosen option records under `key`; a record without an integer "value" is a fault. */
function chosenIds(query: Rec, key: 'categories' | 'tags'): number[] {
  const chosen = query[key] ?? [];
  if (!Array.isArray(chosen)) throw new Error(`report query: "${key}" is not a list`);
  return chosen.map((record: unknown, index) => {
    const id = isRec(record) ? record.value : undefined;
    if (!Number.isInteger(id)) throw new Error(`report query: ${key}[${index}] has no integer "value"`);
    return id as number;
  });
}

/**
 * The request parameters of a category report: the query as it stands (a null bound included, which
 * clears it on the server), with the chosen categories and tags sent as their ids.
 */
export function reportParams(query: Rec): Rec {
  return { ...query, categories: chosenIds(query, 'categories'), tags: chosenIds(query, 'tags') };
}
