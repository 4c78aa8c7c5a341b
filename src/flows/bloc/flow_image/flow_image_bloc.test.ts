/*
 * Drives FlowImageBloc by adding events and checking the states it emits, first against a demo
 * server, then against a scripted one whose replies each test chooses. The demo half looks up two
 * flows once and uses them for listing, upload, deletion and refused requests. The scripted half
 * inspects the upload request itself and covers loads that fail or overtake each other. Each test
 * builds its own bloc, but the tests of a half share one server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseRepository } from '#/commons/http/base_repository';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { saveApiUrl } from '#/commons/session/settings';
import { signInTo } from '#/test_support/demo_session';
import { emitted, gate } from '#/test_support/emitted';
import { withQuietOutput, withSignedInDemo } from '#/test_support/lifecycle';
import { json, type Reply, type ScriptedServer, startScriptedServer } from '#/test_support/scripted_server';
import { FlowImageBloc } from './flow_image_bloc';
import { FlowImageDeleted, FlowImageReloaded, FlowImageUploaded } from './flow_image_event';

const { progress, success, failure } = LoadDataStatus;

// The first bytes of a PNG, which is how the server tells what a file is.
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])]);

/**
 * The failure cases below each expect exactly one toast, so the record has to start empty for
 * every test.
 */
const output = withQuietOutput();

describe('FlowImageBloc against the demo server', () => {
  const demo = withSignedInDemo();
  let withReceipt: number;
  let without: number;

  // Signing in comes first because the lookups need the session. One flow already has a receipt,
  // the other has no files.
  beforeAll(async () => {
    await signInTo(demo.server);
    const [trip] = await BaseRepository.query('balance-flows', {
      book: 1,
      title: '超市采购',
      current: 1,
      pageSize: 1,
    });
    const [rent] = await BaseRepository.query('balance-flows', {
      book: 1,
      title: '房租',
      current: 1,
      pageSize: 1,
    });
    withReceipt = Number(trip?.id);
    without = Number(rent?.id);
  });

  it('lists a flow’s files: progress, then the items', async () => {
    const bloc = new FlowImageBloc();
    const states = emitted(bloc);
    await bloc.add(new FlowImageReloaded(withReceipt));
    expect(states.map((s) => s.status)).toEqual([progress, success]);
    expect(bloc.state.items).toEqual([
      expect.objectContaining({ originalName: 'receipt.png', contentType: 'image/png' }),
    ]);
  });

  it('uploads under the file’s own name, then deletes, each through progress', async () => {
    const bloc = new FlowImageBloc();
    const states = emitted(bloc);
    await bloc.add(new FlowImageUploaded(without, { blob: PNG, name: 'ticket.png' }));
    await bloc.add(new FlowImageReloaded(without));
    const [file] = bloc.state.items;
    expect(file).toMatchObject({ originalName: 'ticket.png', contentType: 'image/png' });

    await bloc.add(new FlowImageDeleted(Number(file?.id)));
    await bloc.add(new FlowImageReloaded(without));
    expect(bloc.state.items).toEqual([]);
    // Four events give two states each: upload, reload, delete, reload. The reloads repeat the
    // upload and delete statuses because a load changes only the flow id, its status and its
    // items.
    expect(states.map((s) => [s.uploadStatus, s.deleteStatus])).toEqual([
      [progress, 'initial'],
      [success, 'initial'],
      [success, 'initial'],
      [success, 'initial'],
      [success, progress],
      [success, success],
      [success, success],
      [success, success],
    ]);
  });

  // The events are wrapped in functions because this table is evaluated while tests are collected,
  // before beforeAll has set `without`.
  it.each([
    [
      'an empty file',
      () => new FlowImageUploaded(without, { blob: new Blob([]), name: 'empty.png' }),
      'uploadStatus',
    ],
    ['a file of no flow', () => new FlowImageUploaded(999_999, { blob: PNG, name: 'a.png' }), 'uploadStatus'],
    ['a file that is not there', () => new FlowImageDeleted(999_999), 'deleteStatus'],
  ] as const)('%s ends in failure, with the server’s toast', async (_case, event, field) => {
    const bloc = new FlowImageBloc();
    await bloc.add(event());
    expect(bloc.state[field]).toBe(failure);
    expect(output.toasts).toHaveLength(1);
    expect(output.toasts[0]?.kind).toBe('error');
  });

  // The items are emptied when the second load starts, and the failure state changes only the
  // status, so nothing of the first flow comes back.
  it('a failed load of another flow keeps none of the files of the flow before', async () => {
    const bloc = new FlowImageBloc();
    await bloc.add(new FlowImageReloaded(withReceipt));
    expect(bloc.state).toMatchObject({ flowId: withReceipt, items: [expect.anything()] });
    await bloc.add(new FlowImageReloaded(999_999));
    expect(bloc.state).toMatchObject({ flowId: 999_999, status: failure, items: [] });
  });
});

describe('FlowImageBloc against a scripted server', () => {
  let scripted: ScriptedServer;

  beforeAll(async () => {
    scripted = await startScriptedServer();
    await saveApiUrl(scripted.url);
  });
  afterAll(() => scripted.close());
  beforeEach(async () => {
    // Emptied in place, so that `scripted.requests` holds only the current test's requests and its
    // first entry is the upload under test.
    scripted.requests.length = 0;
    await saveApiUrl(scripted.url);
  });

  it.each([
    ['a PNG', 'IMG_0001.png', 'image/png', 'image/png'],
    ['a PDF', 'invoice.pdf', 'application/pdf', 'application/pdf'],
    ['a camera photo', 'photo.jpg', 'image/jpeg', 'image/jpeg'],
    ['bytes of no known type', 'data', '', 'application/octet-stream'],
  ])('sends the flow id, then %s under its own name and type', async (_case, name, type, sentType) => {
    scripted.reply(json({ success: true }));
    const bloc = new FlowImageBloc();
    await bloc.add(new FlowImageUploaded(7, { blob: new Blob([PNG], { type }), name }));
    const [request] = scripted.requests;
    // Latin-1 maps each byte to one character, so the binary file part cannot disturb the text
    // searched around it.
    const body = request?.body.toString('latin1') ?? '';
    expect(request?.path).toBe('/api/v1/balance-flows/7/addFile');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // indexOf gives -1 for a part that is absent, which also counts as smaller; the match on the
    // next line is what proves the id was sent.
    expect(body.indexOf('name="id"')).toBeLessThan(body.indexOf('name="file"'));
    expect(body).toMatch(/name="id"\r\n\r\n7\r\n/);
    expect(body).toContain(`name="file"; filename="${name}"\r\nContent-Type: ${sentType}\r\n`);
  });

  it.each([
    ['upload', new FlowImageUploaded(7, { blob: PNG, name: 'a.png' }), 'uploadStatus'],
    ['delete', new FlowImageDeleted(3), 'deleteStatus'],
  ] as const)('a %s answered with success false is a failure', async (_case, event, field) => {
    // The reply is well formed but says no, so the bloc has to go by the `success` field and not
    // merely by having received an answer.
    scripted.reply(json({ success: false, message: '不行', showType: 2 }));
    const bloc = new FlowImageBloc();
    await bloc.add(event);
    expect(bloc.state[field]).toBe(failure);
  });

  it.each([
    ['the same flow keeps its files on screen', 1, [{ id: 10, originalName: 'a.png' }]],
    ['another flow names no files', 2, []],
  ])('while loading and after a failed load, %s', async (_case, next, items) => {
    scripted.reply(json({ success: true, data: [{ id: 10, originalName: 'a.png' }] }));
    const bloc = new FlowImageBloc();
    await bloc.add(new FlowImageReloaded(1));
    scripted.reply(json({ success: false, message: '出错了' }, 500));
    // Recording starts after the first load, so only the two states of the second load are
    // compared.
    const states = emitted(bloc);
    await bloc.add(new FlowImageReloaded(next));
    expect(states.map((s) => [s.flowId, s.status, s.items])).toEqual([
      [next, progress, items],
      [next, failure, items],
    ]);
  });

  // Flow 1 is asked for first but answered last: its reply is held back until flow 2 has loaded,
  // and must then be ignored.
  it('drops the files of a flow asked for before the flow now shown', async () => {
    const held = gate<Reply>();
    scripted.reply((request) =>
      request.path.endsWith('/1/files')
        ? held.promise
        : json({ success: true, data: [{ id: 20, originalName: 'b.png' }] }),
    );
    const bloc = new FlowImageBloc();
    const first = bloc.add(new FlowImageReloaded(1));
    // Flow 1's request has to reach the server before flow 2 is asked for, or the order under test
    // is not certain.
    await scripted.received(1);
    await bloc.add(new FlowImageReloaded(2));
    held.open(json({ success: true, data: [{ id: 10, originalName: 'a.png' }] }));
    // Waits until the late answer has been handled; checking earlier would pass without having
    // tested it.
    await first;
    expect(bloc.state.items).toEqual([{ id: 20, originalName: 'b.png' }]);
    expect(bloc.state.status).toBe(success);
  });
});
