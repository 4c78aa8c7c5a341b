import { isRec } from '../../commons/http/shape';
import type { Rec } from '../../commons/types';

/** The id of the default book of the signed-in user's initial state ("book" then "id"). */
export function defaultBookId(initState: Rec): unknown {
  return isRec(initState.book) ? initState.book.id : undefined;
}
