import { withChosenValues } from '#/commons/select_options/chosen_values';
import type { Rec } from '#/commons/types';

/**
 * The request parameters of a category report: the query as it stands (a null bound included, which
 * clears it on the server), with the chosen categories and tags sent as their ids.
 */
export function reportParams(query: Rec): Rec {
  return withChosenValues(query);
}
