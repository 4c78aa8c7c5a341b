/*
 * Checks uploading, listing, viewing and deleting files attached to flows. One server serves all
 * the tests here, so uploads from one test are still there in the next, and the tests select their
 * flows by different filters. Uploads and lists go through the logged-in client, while views use
 * plain `fetch` on an address made of the file's id and creation time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { receiptPng } from '../seed/png';
import { type Api, startLoggedIn } from './support/api';

interface AttachmentRecord {
  id: number;
  originalName: string;
  contentType: string;
  /**
   * Part of the view address: the server answers 404 when it does not match the stored value
   * exactly.
   */
  createTime: number;
}

let api: Api;
let server: RunningServer;

beforeAll(async () => {
  ({ api, server } = await startLoggedIn());
});
afterAll(() => server.close());

/** The view address as the app builds it; opened without the token. */
const viewUrl = (file: AttachmentRecord) =>
  `${server.url}/api/v1/flow-files/view?id=${file.id}&createTime=${file.createTime}`;

/** An upload of the flow id, then the file declared as a JPEG whatever it is: the bytes decide. */
async function upload(flowId: number, bytes: Uint8Array, fileName: string) {
  const form = new FormData();
  form.append('id', String(flowId));
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), fileName);
  return api.request<null>('POST', `balance-flows/${flowId}/addFile`, { rawBody: form });
}

async function filesOf(flowId: number) {
  return api.read<AttachmentRecord[]>(`balance-flows/${flowId}/files`);
}

describe('attachments', () => {
  // The second row has an HTML name, script text and a declared JPEG type, yet must come back as
  // plain binary, so neither the name nor the declared type decides.
  it.each([
    ['a PNG', receiptPng(8, 8), 'IMG_0001.png', 'image/png'],
    [
      'a text file',
      new TextEncoder().encode('<script>alert(1)</script>'),
      'notes.html',
      'application/octet-stream',
    ],
  ])(
    'stores %s and serves its bytes without a token, typed by its content',
    async (_case, bytes, name, type) => {
      const [flow] = await api.flows({ type: 'EXPENSE' });
      if (flow === undefined) throw new Error('the seed has expenses');
      expect((await upload(flow.id, bytes, name)).envelope.success).toBe(true);

      // Searched by name, since both rows upload to the first expense listed and that flow may
      // already hold other files.
      const file = (await filesOf(flow.id)).find((candidate) => candidate.originalName === name);
      if (file === undefined) throw new Error('the upload is listed');
      expect(file.contentType).toBe(type);

      const response = await fetch(viewUrl(file));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
    },
  );

  it('serves nothing for a wrong time stamp, and nothing once deleted', async () => {
    // Taking the first file, and expecting an empty list after the deletion, both need an income
    // that starts with no attachments.
    const [flow] = await api.flows({ type: 'INCOME' });
    if (flow === undefined) throw new Error('the seed has incomes');
    await upload(flow.id, receiptPng(4, 4), 'a.png');
    const [file] = await filesOf(flow.id);
    if (file === undefined) throw new Error('the upload is listed');

    // Tested while the file still exists; after the deletion a 404 would say nothing about the
    // time stamp.
    expect((await fetch(viewUrl({ ...file, createTime: file.createTime + 1 }))).status).toBe(404);
    expect((await api.write('DELETE', `flow-files/${file.id}`)).envelope.success).toBe(true);
    expect(await filesOf(flow.id)).toEqual([]);
    // The stamp is the right one this time, so the 404 comes from the deletion alone.
    expect((await fetch(viewUrl(file))).status).toBe(404);
  });

  it('refuses an upload without a file', async () => {
    const form = new FormData();
    // The id is sent so that the file is the only part lacking.
    form.append('id', '1');
    const answer = await api.request('POST', 'balance-flows/1/addFile', { rawBody: form });
    expect(answer.envelope).toMatchObject({ success: false, message: '请选择文件', showType: 2 });
  });

  it('seeds one receipt that a browser can show', async () => {
    // The seed attaches its receipt to the latest trip only, so this relies on the list giving
    // that trip first.
    const [trip] = await api.flows({ title: '超市采购' });
    if (trip === undefined) throw new Error('the seed has supermarket trips');
    const [receipt] = await filesOf(trip.id);
    expect(receipt).toMatchObject({ originalName: 'receipt.png', contentType: 'image/png' });
    const response = await fetch(viewUrl(receipt as AttachmentRecord));
    // Bytes 1 to 3 of the PNG signature spell "PNG" in ASCII; the slice skips the leading 0x89.
    expect([...new Uint8Array(await response.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });
});
