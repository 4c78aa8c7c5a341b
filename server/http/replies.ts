/**
 * How the server answers, in one place:
 * - HTTP 200 with success true: done. showType 0 for reads (silent), 4 with "操作成功" for writes.
 * - HTTP 200 with success false and showType 2: a business refusal of a well-formed request
 *   (a missing or invalid field, an unknown id inside the body, a state that forbids the action).
 *   The client shows the message and keeps its form open.
 * - HTTP 400: a request the client never sends in well-formed use (malformed JSON, a non-numeric id
 *   in the path, an unreadable query parameter); 401 without a valid token; 404 for an unknown route
 *   or an unknown id in the path; 405 for a known path with another method; 413 for an oversized body;
 *   500 for an unexpected fault. Every one of them carries the envelope with success false, showType 2.
 */
const ShowType = { silent: 0, error: 2, success: 4 } as const;
type ShowType = (typeof ShowType)[keyof typeof ShowType];

interface Envelope {
  success: boolean;
  data: unknown;
  message: string;
  showType: ShowType;
}

export type Reply =
  | { kind: 'json'; status: number; envelope: Envelope }
  | { kind: 'file'; contentType: string; fileName: string; bytes: Uint8Array };

/** A read: the data, silently. */
export function data(value: unknown): Reply {
  return {
    kind: 'json',
    status: 200,
    envelope: { success: true, data: value, message: '', showType: ShowType.silent },
  };
}

/** A write that was done, with the success toast. */
export function done(message = '操作成功'): Reply {
  return {
    kind: 'json',
    status: 200,
    envelope: { success: true, data: null, message, showType: ShowType.success },
  };
}

/** A write that was done and that the client reports in its own words. */
export function doneSilently(): Reply {
  return data(null);
}

/** Thrown anywhere while serving a request; the pipeline turns it into its envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }

  toReply(): Reply {
    return {
      kind: 'json',
      status: this.status,
      envelope: { success: false, data: null, message: this.message, showType: ShowType.error },
    };
  }
}

export const refuse = (message: string): ApiError => new ApiError(200, message);
export const badRequest = (message = '请求格式错误'): ApiError => new ApiError(400, message);
export const unauthorized = (): ApiError => new ApiError(401, '登录已过期，请重新登录');
export const notFound = (message = '记录不存在'): ApiError => new ApiError(404, message);
export const methodNotAllowed = (): ApiError => new ApiError(405, '不支持的请求方法');
export const tooLarge = (): ApiError => new ApiError(413, '请求内容过大');
export const tooManyLogins = (): ApiError => new ApiError(429, '登录失败次数过多，请一分钟后再试');
export const forbidden = (message: string): ApiError => new ApiError(403, message);
export const internalError = (): ApiError => new ApiError(500, '服务器内部错误');
