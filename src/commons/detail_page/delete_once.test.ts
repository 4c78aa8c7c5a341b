/*
 * Loses the answer to a delete in three ways, then deletes the same record again through the same
 * bloc. The first attempt has to end in failure with a toast, the second in success with the
 * record gone, whether or not the server had carried out the first.
 */
import { describe, expect, it } from 'vitest';
import { BaseRepository } from '#/commons/http/base_repository';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { withDemoBehindStandIn, withQuietOutput } from '#/test_support/lifecycle';
import type { Loss } from '#/test_support/lossy_proxy';
import { DetailPageBloc } from './detail_page_bloc';
import { DetailPageDeleted, DetailPageInitial } from './detail_page_event';

const output = withQuietOutput();
const standIn = withDemoBehindStandIn();

describe('a delete whose answer was lost', () => {
  it.each<[Loss, string]>([
    ['hang', 'done on the server: the next delete counts it as done without a word'],
    ['drop', 'done on the server, the connection dropped: the next delete counts it as done'],
    ['unsent', 'never done: the next delete deletes'],
  ])('%s: %s', async (loss) => {
    const [flow] = await BaseRepository.query('balance-flows', { book: 1, current: 1, pageSize: 1 });
    const id = Number(flow?.id);
    const bloc = new DetailPageBloc();
    await bloc.add(new DetailPageInitial('balance-flows', id));
    // Armed after the record has loaded, and tied to DELETE.
    standIn.proxy.loseNextAnswer('DELETE', /^\/api\/v1\/balance-flows\/\d+$/, loss);
    await bloc.add(new DetailPageDeleted());
    expect(bloc.state.deleteStatus).toBe(LoadDataStatus.failure);
    // `hang` and `unsent` look alike from here, a request with no answer, so both warn that the
    // record may be gone; a dropped connection reads as an unrecognised answer.
    const told = loss === 'drop' ? '服务器返回了无法识别的内容' : '请求超时，服务器可能已删除，请刷新确认';
    expect(output.toasts).toEqual([{ kind: 'error', text: told }]);

    await bloc.add(new DetailPageDeleted());
    expect(bloc.state.deleteStatus).toBe(LoadDataStatus.success);
    expect(await BaseRepository.exists('balance-flows', id)).toBe(false);
    // One toast for the loss, and the success toast only when the second delete did the work.
    const after = output.toasts.slice(1);
    expect(after).toEqual(loss === 'unsent' ? [{ kind: 'success', text: '操作成功' }] : []);
  });
});
