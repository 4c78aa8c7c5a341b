import { startServer } from '../../server/app';
import { saveApiUrl, saveToken } from '../commons/utils';
import { LoginRepository } from '../login/data/login_repository';

export type DemoServer = Awaited<ReturnType<typeof startServer>>;

/** Starts a freshly seeded demo server on a free port. */
export function startDemo(): Promise<DemoServer> {
  return startServer({ port: 0, username: 'demo', password: 'kovaro-demo' });
}

/** Points the app at `demo` and signs in there, as the login form would. */
export async function signInTo(demo: DemoServer): Promise<void> {
  localStorage.clear();
  await saveApiUrl(demo.url);
  await saveToken(await LoginRepository.logIn('demo', 'kovaro-demo'));
}
