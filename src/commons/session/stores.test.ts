import { afterEach, describe, expect, it, vi } from 'vitest';
import { keystoreStore } from './stores';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the secret store', () => {
  it('keeps a token it can read', async () => {
    await keystoreStore.set('accessToken', 'abc');
    expect(await keystoreStore.get('accessToken')).toBe('abc');
  });

  it('reads an entry it cannot decrypt (a restored backup, a lost key) as no token', async () => {
    await keystoreStore.set('accessToken', 'abc');
    // The plug-in's own code runs; only the storage under it fails, as the Keystore does then.
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('key permanently invalidated');
    });
    await expect(keystoreStore.get('accessToken')).resolves.toBeNull();
  });
});
