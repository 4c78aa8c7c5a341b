/*
 * Handles logging in and the initial state a client loads: the user, the group and the default
 * book. A successful login answers with the token that the sessions object issued.
 */
import { Fields } from '../http/fields';
import { LoginThrottle } from '../http/login_throttle';
import { data, refuse, tooManyLogins } from '../http/replies';
import { type Route, route } from '../http/router';
import type { Sessions } from '../http/sessions';
import type { Store } from '../store/store';
import { bookRecord } from '../views/books';

export function sessionRoutes(store: Store, sessions: Sessions): Route[] {
  // Made once and shared by all login requests; created inside the handler, it would forget
  // earlier failures.
  const throttle = new LoginThrottle();
  return [
    route(
      'POST',
      'login',
      ({ body, now, client }) => {
        // Checked before the credentials are read, so a blocked client never reaches logIn.
        if (throttle.blocked(client, now)) throw tooManyLogins();
        const fields = new Fields(body);
        const token = sessions.logIn(
          fields.text('username', '用户名', 100),
          fields.text('password', '密码', 200),
        );
        if (token === null) {
          throttle.failed(client, now);
          throw refuse('用户名或密码错误');
        }
        return data({ accessToken: token });
      },
      { public: true },
    ),
    route('GET', 'initState', () => {
      const book = store.books.find(store.defaultBookId);
      return data({
        user: store.user,
        book: book === undefined ? null : bookRecord(store, book),
        group: store.group,
      });
    }),
  ];
}
