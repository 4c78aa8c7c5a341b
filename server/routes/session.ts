import { Fields } from '../http/fields';
import { data, refuse } from '../http/replies';
import { type Route, route } from '../http/router';
import type { Sessions } from '../http/sessions';
import type { Store } from '../store/store';
import { bookRecord } from '../views/books';

export function sessionRoutes(store: Store, sessions: Sessions): Route[] {
  return [
    route(
      'POST',
      'login',
      ({ body }) => {
        const fields = new Fields(body);
        const token = sessions.logIn(
          fields.text('username', '用户名', 100),
          fields.text('password', '密码', 200),
        );
        if (token === null) throw refuse('用户名或密码错误');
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
