import { HttpClient, type RequestOptions } from '#/commons/http/http_client';
import { expectList, expectSuccess } from '#/commons/http/shape';
import type { Rec } from '#/commons/types';
import { FLOWS, type FlowFile, readFlowFile } from './flow';
import { type FlowKey, findSavedFlow } from './saved_flow';

/**
 * A picked file: its bytes, typed with what they are, and its own file name (the last segment of
 * its local path). The camera and gallery plug-ins give a web path or a `Blob`; the caller reads it
 * into this shape.
 */
export interface PickedFile {
  readonly blob: Blob;
  readonly name: string;
}

/** The attachments of flows, and the question whether a flow just recorded is on the server. */
export const FlowRepository = {
  async findSaved(key: FlowKey, options?: RequestOptions): Promise<boolean> {
    return (await findSavedFlow(key, options)) !== undefined;
  },

  /** The id of the server's flow described by `key`, or undefined when it holds none. */
  savedFlowId(key: FlowKey, options?: RequestOptions): Promise<number | undefined> {
    return findSavedFlow(key, options);
  },

  /** Creates a flow from a request record; the server's word as the envelope. */
  create(body: Rec, options?: RequestOptions): Promise<Rec> {
    return HttpClient.instance.post(FLOWS.prefix, body, options);
  },

  /** Changes the flow `id` with a request record; the server's word as the envelope. */
  update(id: number, body: Rec, options?: RequestOptions): Promise<Rec> {
    return HttpClient.instance.put(`${FLOWS.prefix}/${id}`, body, options);
  },

  async getFiles(id: number): Promise<FlowFile[]> {
    const path = `${FLOWS.prefix}/${id}/files`;
    const files = expectList((await HttpClient.instance.get(path)).data, path);
    return files.map((file, index) => readFlowFile(file, `${path}[${index}]`));
  },

  /**
   * Uploads the file with its own type (bytes of unknown kind as such) and its own name, after the
   * flow id: the server keeps the declared type, and a PDF declared as a photo would not open.
   */
  async uploadFile(id: number, file: PickedFile): Promise<boolean> {
    const form = new FormData();
    form.append('id', String(id));
    const type = file.blob.type || 'application/octet-stream';
    form.append('file', new File([file.blob], file.name, { type }));
    const path = `${FLOWS.prefix}/${id}/addFile`;
    return expectSuccess(await HttpClient.instance.post(path, form), path);
  },
};
