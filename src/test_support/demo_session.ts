import { saveApiUrl, saveToken } from '#/commons/session/settings';
import { LoginRepository } from '#/login/data/login_repository';
import { startServer } from '../../server/app';

export type DemoServer = Awaited<ReturnType<typeof startServer>>;

export const DEMO_USER = { username: 'demo', password: 'kovaro-demo' } as const;

/** Starts a freshly seeded demo server on a free port, for the demo user or another one. */
export function startDemo(user: { username: string; password: string } = DEMO_USER): Promise<DemoServer> {
  return startServer({ port: 0, ...user });
}

/** Points the app at `demo` (or a stand-in before it) and signs in there, as the login form would. */
export async function signInTo(demo: { readonly url: string }): Promise<void> {
  localStorage.clear();
  await saveApiUrl(demo.url);
  await saveToken(await LoginRepository.logIn(DEMO_USER.username, DEMO_USER.password));
}
