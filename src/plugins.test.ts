/*
 * Checks that one failing plug-in does not stop the others: the middle one of three throws, the
 * outer two must run in order, and a single error line must name the failed one.
 */
import { describe, expect, it } from 'vitest';
import { captureConsoleErrors } from '#/test_support/console_lines';
import { setUpPlugins } from './plugins';

describe('setUpPlugins', () => {
  it('reports a plug-in that fails and still sets up the ones after it', async () => {
    const ran: string[] = [];
    const console = captureConsoleErrors();
    try {
      await setUpPlugins([
        { name: 'Camera', setUp: () => void ran.push('Camera') },
        {
          name: 'Preferences',
          // Throws at once, without returning a promise, the case where the call itself has to be
          // inside the `try`.
          setUp: () => {
            throw new Error('not implemented on this platform');
          },
        },
        { name: 'WebView', setUp: async () => void ran.push('WebView') },
      ]);
    } finally {
      // In `finally`, so the console comes back even if the set-up rejects.
      console.restore();
    }
    expect(ran).toEqual(['Camera', 'WebView']);
    expect(console.lines).toEqual([expect.stringMatching(/Preferences.*not implemented on this platform/)]);
  });
});
