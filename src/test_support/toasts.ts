import { setToastPresenter, type ToastKind } from '#/commons/overlays/message';

export interface ShownToast {
  readonly kind: ToastKind;
  readonly text: string;
}

/** Records the toasts shown from now on, instead of drawing them; `restore` draws again. */
export function recordToasts(): { readonly shown: ShownToast[]; restore(): void } {
  const shown: ShownToast[] = [];
  const restore = setToastPresenter((kind, text) => {
    shown.push({ kind, text });
  });
  return { shown, restore };
}
