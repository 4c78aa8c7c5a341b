import axios from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { captureConsoleErrors } from '../../test_support/console_lines';
import { type ScriptedServer, startScriptedServer } from '../../test_support/scripted_server';
import { recordToasts } from '../../test_support/toasts';
import { HttpClient } from '../http_client';
import { saveApiUrl } from '../utils';
import { withDeadline } from './deadline';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
  server.reply({ hang: true });
});
afterAll(() => server.close());
afterEach(() => localStorage.clear());

describe('request deadline', () => {
  it('fails a request even when the platform client ignores its time-out', async () => {
    // An adapter told "no time-out" stands for the native bridge, which drops it for writes.
    const adapter = withDeadline(axios.getAdapter('http'), 300);
    const client = axios.create({ adapter, timeout: 0 });
    const started = Date.now();
    await expect(client.put(`${server.url}/slow`, { a: 1 })).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('gives up on a POST that gets no answer after ten seconds: it may have been saved', async () => {
    const toasts = recordToasts();
    const console = captureConsoleErrors();
    try {
      await saveApiUrl(server.url);
      const started = Date.now();
      await expect(HttpClient.instance.post('things', { a: 1 })).rejects.toMatchObject({ code: 'ETIMEDOUT' });
      const waited = Date.now() - started;
      expect(waited).toBeGreaterThanOrEqual(9_900);
      expect(waited).toBeLessThan(12_000);
      expect(toasts.shown).toEqual([{ kind: 'error', text: '请求超时，服务器可能已保存，请刷新确认' }]);
    } finally {
      toasts.restore();
      console.restore();
    }
  }, 20_000);
});
