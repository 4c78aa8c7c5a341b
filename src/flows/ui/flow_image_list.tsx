/*
 * Shows the files attached to one flow and reacts to uploads and deletions of them. On mounting,
 * the list asks a shared holder for the flow's files, then draws one of four results from its
 * state: loading, failed with a retry, nothing, or the rows. Two listeners watch the upload and
 * delete statuses apart from the drawing, and a success of either asks for the files again.
 * Uploads are not started here; only their outcome is handled.
 */
import { Clipboard } from '@capacitor/clipboard';
import { IonButton, IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { useBlocListener } from '#/commons/bloc/use_bloc_listener';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { openWebPage } from '#/commons/navigator/open_web_page';
import { LoadingOverlay } from '#/commons/overlays/loading_overlay';
import { Message } from '#/commons/overlays/message';
import { DialogConfirm } from '#/components/dialog_confirm';
import { FlowImageDeleted, FlowImageReloaded } from '#/flows/bloc/flow_image/flow_image_event';
import type { FlowImageState } from '#/flows/bloc/flow_image/flow_image_state';
import { fileViewUrl } from '#/flows/data/file_view_url';
import type { FlowFile } from '#/flows/data/flow';
import { useFlowImageBloc } from '#/providers/inner_layer';
import './flow_image_list.css';

/**
 * Leaves out the upload and delete statuses, which the listeners handle, and keeps flowId so that
 * the drawing can tell whose files these are.
 */
const selectShown = (s: FlowImageState) => ({ flowId: s.flowId, status: s.status, items: s.items });

/**
 * A PDF stops at a message that points to copying the address instead. Whatever else the type is,
 * even missing, goes on to the web page.
 */
function open(file: FlowFile): void {
  if (file.contentType === 'application/pdf') {
    Message.error('PDF不支持预览，复制地址之后，使用浏览器打开。');
    return;
  }
  void openWebPage('账单文件', fileViewUrl(file));
}

/**
 * The address is built inside the try as well, so a failure there ends in the same message as a
 * failed clipboard write. Nothing is left to reject, which lets the button drop the promise.
 */
async function copyAddress(file: FlowFile): Promise<void> {
  try {
    await Clipboard.write({ string: fileViewUrl(file) });
    Message.success('复制成功');
  } catch {
    Message.error('复制失败');
  }
}

/** The files row while this flow's files are not there: loading, or failed with a retry. */
function FilesState({ label, children }: { label: string; children: ReactNode }) {
  // The busy flag is read from the label's text, so the loading label passed in below and the one
  // compared here must change together.
  return (
    <section className="flow-files" aria-label="文件" aria-busy={label === '加载中'}>
      <span className="flow-files-label">文件：</span>
      <div className="flow-files-state" role="status" aria-label={label}>
        {children}
      </div>
    </section>
  );
}

/** The files of a flow: open, copy the address, delete; and the outcome of an upload. */
export function FlowsImageList({ id }: { id: number }) {
  const bloc = useFlowImageBloc();
  const shown = useBlocSelector(bloc, selectShown);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once, when the list is created
  useEffect(() => {
    // The holder may still carry another flow's files at this point; until this request moves its
    // flowId to ours, the list draws as loading.
    bloc.add(new FlowImageReloaded(id));
  }, [bloc]);

  // The overlay shown on progress is hidden on both success and failure; an ending that skipped
  // the hide would leave it covering the screen.
  useBlocListener(
    bloc,
    (s) => s.uploadStatus,
    (status) => {
      if (status === LoadDataStatus.progress) void LoadingOverlay.show();
      if (status === LoadDataStatus.success) {
        Message.success('上传成功');
        void LoadingOverlay.hide();
        bloc.add(new FlowImageReloaded(id));
      }
      if (status === LoadDataStatus.failure) {
        Message.error('上传失败');
        void LoadingOverlay.hide();
      }
    },
  );
  useBlocListener(
    bloc,
    (s) => s.deleteStatus,
    (status) => {
      // No row is taken out here: the list changes when the reload brings the files that remain.
      if (status === LoadDataStatus.success) bloc.add(new FlowImageReloaded(id));
    },
  );

  // The holder is shared: files of another flow, and its statuses, are never shown here.
  if (shown.flowId !== id || (shown.items.length === 0 && shown.status === LoadDataStatus.progress)) {
    // With id 7 and a holder on flow 5, this is drawn even if flow 5 has loaded files. For flow 7
    // itself it needs an empty list: while items are held, a reload leaves the rows on screen.
    return (
      <FilesState label="加载中">
        <IonSpinner name="crescent" color="primary" className="flow-files-spinner" />
      </FilesState>
    );
  }
  // The flowId check has passed, so the failure is this flow's own. A failed reload over items
  // still held falls through to the rows.
  if (shown.items.length === 0 && shown.status === LoadDataStatus.failure) {
    return (
      <FilesState label="加载失败">
        <IonButton fill="clear" size="small" onClick={() => bloc.add(new FlowImageReloaded(id))}>
          加载失败，点击重试
        </IonButton>
      </FilesState>
    );
  }
  // A flow without files gets no row at all, not even the label.
  if (shown.items.length === 0) return null;
  return (
    <section className="flow-files" aria-label="文件">
      <span className="flow-files-label">文件：</span>
      <ul className="flow-files-list">
        {shown.items.map((file) => (
          <li key={String(file.id)} className="flow-file">
            <button type="button" className="flow-file-name" onClick={() => open(file)}>
              {String(file.originalName ?? '')}
            </button>
            <IonButton fill="clear" size="small" onClick={() => void copyAddress(file)}>
              复制地址
            </IonButton>
            <DialogConfirm
              enable
              content="确定删除吗？"
              onConfirm={() => bloc.add(new FlowImageDeleted(Number(file.id)))}
            >
              <IonButton fill="clear" size="small" color="danger">
                删除
              </IonButton>
            </DialogConfirm>
          </li>
        ))}
      </ul>
    </section>
  );
}
