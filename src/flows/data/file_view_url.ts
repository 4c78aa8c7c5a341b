import { sessionApiUrl } from '#/commons/session/session';
import type { FlowFile } from './flow';

/**
 * The view address of an attachment, from the session address at this moment and not through the
 * client: no doubled-slash correction, and no token.
 */
export function fileViewUrl(file: FlowFile): string {
  return `${sessionApiUrl()}/api/v1/flow-files/view?id=${String(file.id)}&createTime=${String(file.createTime)}`;
}
