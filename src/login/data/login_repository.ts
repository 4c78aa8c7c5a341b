import { HttpClient, type RequestOptions } from '#/commons/http/http_client';
import { expectRec, shapeError } from '#/commons/http/shape';
import { type InitState, readInitState } from './init_state';

/** Signing in and the initial state record (user, default book, group). */
export const LoginRepository = {
  /** The access token, asked for without any stored token; fails with "Login Failed" when the server refuses the credentials. */
  async logIn(username: string, password: string): Promise<string> {
    const answer = await HttpClient.instance.post(
      'login',
      { username, password },
      { anonymous: true, changesNothing: true },
    );
    if (answer.success !== true) throw new Error('Login Failed');
    const token = expectRec(answer.data, 'login').accessToken;
    if (typeof token !== 'string') throw shapeError('login: expected a string "accessToken"');
    return token;
  },

  async getInitState(options?: RequestOptions): Promise<InitState> {
    return readInitState((await HttpClient.instance.get('initState', undefined, options)).data, 'initState');
  },
};
