import { type APIRequestContext, request } from '@playwright/test';
import type { DemoServer } from '../support/fixtures';

type Rec = Record<string, unknown>;

/** The demo server's records read (and a few changed) beside the app, as the app's user. */
export class DemoRecords {
  private constructor(
    private readonly api: APIRequestContext,
    private readonly headers: Record<string, string>,
  ) {}

  static async signIn(demo: DemoServer): Promise<DemoRecords> {
    const api = await request.newContext({ baseURL: `${demo.url}/api/v1/` });
    const login = await api.post('login', { data: { username: demo.username, password: demo.password } });
    const token = String((await login.json()).data.accessToken);
    return new DemoRecords(api, { Authorization: `Bearer ${token}` });
  }

  async get(path: string): Promise<Rec> {
    return (await (await this.api.get(path, { headers: this.headers })).json()).data;
  }

  /** The newest flow of the default book matching the query, e.g. "title=网购". */
  async firstFlow(query: string): Promise<Rec> {
    const list = (await this.get(`balance-flows?book=1&current=1&pageSize=1&${query}`)) as unknown as Rec[];
    if (!list[0]) throw new Error(`no flow for ${query}`);
    return this.get(`balance-flows/${String(list[0].id)}`);
  }

  /** Creates a record; fails the test when the server refuses it. */
  async post(path: string, data: Rec): Promise<void> {
    const answer = await (await this.api.post(path, { headers: this.headers, data })).json();
    if (answer.success !== true) throw new Error(`POST ${path} refused: ${String(answer.message)}`);
  }

  async patch(path: string): Promise<void> {
    await this.api.patch(path, { headers: this.headers });
  }

  dispose(): Promise<void> {
    return this.api.dispose();
  }
}
