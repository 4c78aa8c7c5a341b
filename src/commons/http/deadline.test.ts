import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { saveApiUrl } from '#/commons/session/settings';
import { FlowRepository } from '#/flows/data/flow_repository';
import { captureConsoleErrors } from '#/test_support/console_lines';
import { type ScriptedServer, startScriptedServer } from '#/test_support/scripted_server';
import { recordToasts } from '#/test_support/toasts';
import { withDeadline } from './deadline';
import { HttpClient } from './http_client';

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

  it('gives up on a POST that gets no answer for ten seconds: it may have been saved', async () => {
    const toasts = recordToasts();
    const console = captureConsoleErrors();
    // Only the clocks of the deadline are faked: the request really goes to the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await saveApiUrl(server.url);
      const before = server.requests.length;
      const outcome = HttpClient.instance.post('things', { a: 1 }).then(
        () => 'answered',
        (error: { code?: string }) => error.code,
      );
      // What the call has come to by the end of this turn of the event loop.
      const now = () => Promise.race([outcome, new Promise((done) => setImmediate(() => done('pending')))]);
      await server.received(before + 1);
      await vi.advanceTimersByTimeAsync(9_999);
      expect(await now()).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(await now()).toBe('ETIMEDOUT');
      expect(toasts.shown).toEqual([{ kind: 'error', text: '请求超时，服务器可能已保存，请刷新确认' }]);
    } finally {
      vi.useRealTimers();
      toasts.restore();
      console.restore();
    }
  });
});

const RATE_BYTES_PER_MS = 100; // 100 kB/s
const ANSWER = JSON.stringify({ success: true, data: [], message: '', showType: 0 });

/** A server on a slow line: it reads uploads at 100 kB/s and sends its answers a little at a time. */
async function slowLine(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    request.on('data', (chunk: Buffer) => {
      request.pause();
      setTimeout(() => request.resume(), chunk.length / RATE_BYTES_PER_MS);
    });
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      if (request.method !== 'GET') {
        response.end(ANSWER);
        return;
      }
      // 1.2 s of answer, a byte every 50 ms, padded with JSON blanks.
      let sent = 0;
      const tick = setInterval(() => {
        sent++;
        if (sent < 24) response.write(' ');
        else {
          clearInterval(tick);
          response.end(ANSWER);
        }
      }, 50);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('a transfer that keeps moving', () => {
  // Scaled down from the ten seconds of the app: the rule is the same at any deadline.
  const DEADLINE_MS = 500;
  const upload = new Blob([new Uint8Array(200_000)]);
  it.each<[string, () => Promise<unknown>]>([
    [
      'an upload of 200 kB read at 100 kB/s',
      () => FlowRepository.uploadFile(7, { blob: upload, name: 'receipt.jpg' }),
    ],
    ['an answer that takes 1.2 s to arrive', () => HttpClient.instance.get('balance-flows/7/files')],
  ])('is not cut at the deadline: %s', async (_, transfer) => {
    const line = await slowLine();
    const toasts = recordToasts();
    try {
      await saveApiUrl(line.url);
      HttpClient.instance.init({ timeoutMs: DEADLINE_MS });
      const started = Date.now();
      await expect(transfer()).resolves.toBeDefined();
      expect(Date.now() - started).toBeGreaterThan(2 * DEADLINE_MS);
      expect(toasts.shown.filter((t) => t.kind === 'error')).toEqual([]);
    } finally {
      toasts.restore();
      await line.close();
    }
  });
});
