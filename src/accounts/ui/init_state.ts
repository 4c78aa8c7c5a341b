import { isRec } from '../../commons/http/shape';
import type { Rec } from '../../commons/types';

/** The group's default currency code from the signed-in user's initial state; "" when it has none. */
export function groupCurrencyCode(initState: Rec): string {
  const code = isRec(initState.group) ? initState.group.defaultCurrencyCode : undefined;
  return typeof code === 'string' ? code : '';
}

/** The id of a nested record such as a flow's "book"; null when there is none. */
export function nestedId(record: unknown): unknown {
  return isRec(record) ? (record.id ?? null) : null;
}
