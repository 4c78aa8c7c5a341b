import { cameraOutline, closeOutline, imagesOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { overlayControllers } from '#/commons/overlays/controllers';
import { Message } from '#/commons/overlays/message';
import { FlowImageUploaded } from '#/flows/bloc/flow_image/flow_image_event';
import { useFlowImageBloc } from '#/providers/inner_layer';
import { type ImageSource, pickerIsNative, pickNativeImage } from './pick_image';
import './flow_actions.css';

interface Props {
  flowId: number;
  isOpen: boolean;
  onClosed: () => void;
}

/**
 * 拍照 / 图片库 / 取消. On the phone the camera plug-in takes or picks the photo; in the browser
 * build a file input does (the plug-in's web side needs extra web components), opening the camera
 * where the browser has one. Backing out of either uploads nothing.
 */
export function FileSheet({ flowId, isOpen, onClosed }: Props) {
  const images = useFlowImageBloc();
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);

  const pick = (source: ImageSource) => {
    if (!pickerIsNative()) {
      (source === 'camera' ? camera : gallery).current?.click();
      return;
    }
    pickNativeImage(source).then(
      (file) => {
        if (file) void images.add(new FlowImageUploaded(flowId, file));
      },
      () => Message.error('读取图片失败'),
    );
  };

  const onChosen = (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // Cleared, so that the same file can be chosen again later.
    input.value = '';
    if (file) void images.add(new FlowImageUploaded(flowId, { blob: file, name: file.name }));
  };

  const chosen = useRef({ pick, onClosed });
  chosen.current = { pick, onClosed };
  // Raised through the controller, which loads the sheet's code with its first showing.
  useEffect(() => {
    if (!isOpen) return;
    let gone = false;
    let sheet: HTMLIonActionSheetElement | undefined;
    void overlayControllers('actionSheet').then(async ({ actionSheetController }) => {
      if (gone) return;
      sheet = await actionSheetController.create({
        cssClass: 'flow-file-sheet',
        buttons: [
          { text: '拍照', icon: cameraOutline, handler: () => chosen.current.pick('camera') },
          { text: '图片库', icon: imagesOutline, handler: () => chosen.current.pick('photos') },
          { text: '取消', icon: closeOutline, role: 'cancel' },
        ],
      });
      // Closed while the sheet was being made: it never shows.
      if (gone) {
        sheet.remove();
        return;
      }
      void sheet.onDidDismiss().then(() => chosen.current.onClosed());
      await sheet.present();
    });
    return () => {
      gone = true;
      void sheet?.dismiss();
    };
  }, [isOpen]);

  return (
    <>
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        onChange={(e) => onChosen(e.currentTarget)}
      />
      <input ref={gallery} type="file" accept="image/*" hidden onChange={(e) => onChosen(e.currentTarget)} />
    </>
  );
}
