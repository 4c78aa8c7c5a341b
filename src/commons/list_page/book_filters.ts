import type { Rec } from '#/commons/types';

/**
 * The filter entries that name records of one book (categories, tags, payees), emptied: written
 * with a change of the book, so that no choice of the old book is sent, shown or not.
 */
export function noBookFilters(): Rec {
  return { categories: [], tags: [], payees: [] };
}
