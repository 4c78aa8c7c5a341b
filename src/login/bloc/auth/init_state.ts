import { isRec } from '../../../commons/http/shape';
import type { Rec } from '../../../commons/types';

/** The default book of the signed-in user's initial state; null without one. */
export function defaultBook(initState: Rec): Rec | null {
  return isRec(initState.book) ? initState.book : null;
}

/** The id of that default book ("book" then "id"); null without one. */
export function defaultBookId(initState: Rec): unknown {
  return defaultBook(initState)?.id ?? null;
}

/** The group's default currency code; "" when it has none. */
export function groupCurrencyCode(initState: Rec): string {
  const code = isRec(initState.group) ? initState.group.defaultCurrencyCode : undefined;
  return typeof code === 'string' ? code : '';
}
