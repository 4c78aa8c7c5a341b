/*
 * Checks which settings outlive a restart of the app: stored preferences do, while the session
 * starts empty and is filled again by reading the address. A second `startProcess` in a case plays
 * the restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh module graph is a fresh process as far as the session is concerned; the stored
// preferences (the in-memory Web Storage) survive it, as they survive a restart of the app.
async function startProcess() {
  vi.resetModules();
  // Both modules are imported after the one reset, so the `session` returned is the same map that
  // the settings functions write to.
  const [settings, { session }] = await Promise.all([import('./settings'), import('./session')]);
  return { ...settings, session };
}

beforeEach(() => {
  localStorage.clear();
});

describe('settings', () => {
  it('on a first run read as empty and leave the session address empty', async () => {
    const app = await startProcess();
    expect(await app.getToken()).toBe('');
    expect(await app.getApiUrl()).toBe('');
    expect(app.session.get('apiUrl')).toBe('');
  });

  it('keep the address made plain and the token as given across a restart', async () => {
    const first = await startProcess();
    expect(await first.saveApiUrl(' http://192.168.1.20:43742/ ')).toBe(true);
    // The address has to be saved first, because the token is bound to the one then in the
    // session.
    expect(await first.saveToken('opaque token/+=')).toBe(true);

    const second = await startProcess();
    expect(second.session.get('apiUrl')).toBe('');
    // This read also refills the session; `getToken` below would give "" without it, as the bound
    // address would not match.
    expect(await second.getApiUrl()).toBe('http://192.168.1.20:43742');
    expect(second.session.get('apiUrl')).toBe('http://192.168.1.20:43742');
    expect(await second.getToken()).toBe('opaque token/+=');
  });

  it('after logout and a restart keep the address but not the token', async () => {
    const first = await startProcess();
    await first.saveApiUrl('http://home.lan:8080');
    await first.saveToken('t1');
    expect(await first.deleteToken()).toBe(true);

    const second = await startProcess();
    expect(await second.getToken()).toBe('');
    expect(await second.getApiUrl()).toBe('http://home.lan:8080');
  });
});
