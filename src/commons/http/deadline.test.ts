import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlowRepository } from '../../flows/data/flow_repository';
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
      // 12 s of answer, a few bytes every half second, padded with JSON blanks.
      let sent = 0;
      const tick = setInterval(() => {
        sent++;
        if (sent < 24) response.write(' ');
        else {
          clearInterval(tick);
          response.end(ANSWER);
        }
      }, 500);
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
  const upload = new Blob([new Uint8Array(1_500_000)]);
  it.each<[string, () => Promise<unknown>]>([
    [
      'an upload of 1.5 MB read at 100 kB/s',
      () => FlowRepository.uploadFile(7, { blob: upload, name: 'receipt.jpg' }),
    ],
    ['an answer that takes 12 s to arrive', () => HttpClient.instance.get('balance-flows/7/files')],
  ])(
    'is not cut at ten seconds: %s',
    async (_, transfer) => {
      const line = await slowLine();
      const toasts = recordToasts();
      try {
        await saveApiUrl(line.url);
        const started = Date.now();
        await expect(transfer()).resolves.toBeDefined();
        expect(Date.now() - started).toBeGreaterThan(11_000);
        expect(toasts.shown.filter((t) => t.kind === 'error')).toEqual([]);
      } finally {
        toasts.restore();
        await line.close();
      }
    },
    40_000,
  );
});
