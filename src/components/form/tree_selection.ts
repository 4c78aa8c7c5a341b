import { dequal } from 'dequal';
import type { Rec } from '#/commons/types';

/**
 * The chosen records after one check box changed: a tick appends the node's record, an untick
 * removes every chosen record with its "id" (a record may have been chosen more than once).
 */
export function applyTick(chosen: readonly Rec[], selected: boolean, record: Rec): Rec[] {
  if (selected) return [...chosen, record];
  return chosen.filter((r) => !dequal(r.id, record.id));
}

/** What a tree select's line shows at its end. */
export function treeSummary(value: readonly Rec[] | null | undefined, loading: boolean): string {
  if (loading) return 'loading';
  if (value == null || value.length === 0) return '一个或多个';
  return value.map((r) => (r.label == null ? '' : String(r.label))).join(', ');
}
