/*
 * Lists, stores, deletes and serves the files attached to flows. An upload's bytes go into the
 * store with a cleaned name and a content type sniffed from the bytes, and the view route later
 * answers with exactly those stored values. The list gives a client the id and createTime that the
 * view route asks for.
 */
import { basename } from 'node:path';
import { readId } from '../http/fields';
import { data, done, doneSilently, notFound, type Reply, refuse } from '../http/replies';
import { type Route, route } from '../http/router';
import type { Store } from '../store/store';
import type { Attachment } from '../store/types';
import { sniffContentType } from './content_type';

/**
 * Leaves the bytes themselves out of the listing and reports only their length.
 */
function attachmentRecord(attachment: Attachment) {
  return {
    id: attachment.id,
    flowId: attachment.flowId,
    originalName: attachment.originalName,
    contentType: attachment.contentType,
    size: attachment.bytes.length,
    createTime: attachment.createTime,
  };
}

/** Keeps the last segment of a client's file name, so that a name never reads as a path. */
function cleanName(name: string): string {
  // Backslashes become slashes first, so a Windows path is cut on every platform: "C:\docs\a.pdf"
  // gives "a.pdf".
  const last = basename(name.replaceAll('\\', '/')).trim();
  // Spreading cuts by code point, so the 200 limit never splits a surrogate pair. A name that is
  // empty after trimming becomes "file".
  return [...(last || 'file')].slice(0, 200).join('');
}

export function attachmentRoutes(store: Store): Route[] {
  return [
    route('GET', 'balance-flows/{id}/files', ({ id }) => {
      const flow = store.flows.get(id);
      const files = store.attachments.all().filter((attachment) => attachment.flowId === flow.id);
      return data(files.map(attachmentRecord));
    }),
    // The client reports the upload in its own words, so the answer is silent.
    route(
      'POST',
      'balance-flows/{id}/addFile',
      async ({ id, form, now }): Promise<Reply> => {
        const flow = store.flows.get(id);
        const formId = form?.get('id');
        // The form's id is optional: a missing or empty one passes, but one that is given must
        // agree with the id in the path.
        if (typeof formId === 'string' && formId !== '' && readId(formId, '账单编号') !== flow.id) {
          throw refuse('账单编号不一致');
        }
        const file = form?.get('file');
        // Also refuses a missing form and a plain text field named "file", since neither gives a
        // Blob.
        if (!(file instanceof Blob) || file.size === 0) throw refuse('请选择文件');
        const bytes = new Uint8Array(await file.arrayBuffer());
        const name = file instanceof File ? file.name : 'file';
        store.attachments.insert({
          flowId: flow.id,
          originalName: cleanName(name),
          contentType: sniffContentType(bytes),
          createTime: now,
          bytes,
        });
        return doneSilently();
      },
      { body: 'multipart' },
    ),
    route('DELETE', 'flow-files/{id}', ({ id }) => {
      store.attachments.delete(store.attachments.get(id).id);
      return done();
    }),
    // Opened by a browser without the token: the upload time is asked for as well as the id.
    route(
      'GET',
      'flow-files/view',
      ({ query }) => {
        const attachment = store.attachments.find(query.id('id') ?? null);
        // An unknown id and a wrong time get the same answer, so a caller can't learn from it
        // which ids exist.
        if (attachment === undefined || attachment.createTime !== query.time('createTime'))
          throw notFound('文件不存在');
        return {
          kind: 'file',
          contentType: attachment.contentType,
          fileName: attachment.originalName,
          bytes: attachment.bytes,
        };
      },
      { public: true },
    ),
  ];
}
