import type { Book } from '#/books/data/book';
import type { InitState } from '#/login/data/init_state';

/** The default book of the signed-in user's initial state; null without one. */
function defaultBook(initState: InitState): Book | null {
  return initState.book ?? null;
}

/** The id of that default book ("book" then "id"); null without one. */
export function defaultBookId(initState: InitState): unknown {
  return defaultBook(initState)?.id ?? null;
}

/** The group's default currency code; "" when it has none. */
export function groupCurrencyCode(initState: InitState): string {
  const code = initState.group?.defaultCurrencyCode;
  return typeof code === 'string' ? code : '';
}
