import { logError } from './log';
import { overlayControllers } from './overlays';

export type ToastKind = 'success' | 'error';

/** Shows one toast; replaced only by unit tests, which record toasts instead. */
export type ToastPresenter = (kind: ToastKind, text: string) => void | Promise<void>;

interface ToastStyle {
  readonly background: string;
  readonly durationMs: number;
}

const STYLES: Record<ToastKind, ToastStyle> = {
  success: { background: '#000000', durationMs: 2000 },
  // White on this red keeps 4.5:1; the brighter red of the palette would not.
  error: { background: '#C62828', durationMs: 3500 },
};

// Ionic is imported on first use, so that loading this module (in Node, or before the first toast)
// does not load the toolkit.
async function presentWithIonic(kind: ToastKind, text: string): Promise<void> {
  const { toastController } = await overlayControllers('toast');
  const style = STYLES[kind];
  const toast = await toastController.create({
    message: text,
    duration: style.durationMs,
    position: 'top',
    cssClass: `kovaro-toast kovaro-toast-${kind}`,
  });
  toast.style.setProperty('--background', style.background);
  toast.style.setProperty('--color', '#FFFFFF');
  toast.style.fontSize = '16px';
  await toast.present();
}

let presenter: ToastPresenter = presentWithIonic;

function show(kind: ToastKind, text: string): void {
  // A toast that cannot be shown must not turn into a failure of the code that asked for it.
  const report = (error: unknown) => logError(`toast not shown: ${String(error)}`);
  try {
    presenter(kind, text)?.catch(report);
  } catch (error) {
    report(error);
  }
}

/** The app's two toasts: short and black for success, long and red for errors, both at the top. */
export const Message = {
  success(text: string): void {
    show('success', text);
  },
  error(text: string): void {
    show('error', text);
  },
  /** Takes away the error toasts on screen, once what they reported is over (a sign-in that worked). */
  dismissErrors(): void {
    if (typeof document === 'undefined') return;
    for (const toast of document.querySelectorAll<HTMLIonToastElement>('ion-toast.kovaro-toast-error')) {
      void toast.dismiss();
    }
  },
};

/** Replaces how toasts are shown; returns a function that puts the previous presenter back. */
export function setToastPresenter(next: ToastPresenter): () => void {
  const previous = presenter;
  presenter = next;
  return () => {
    presenter = previous;
  };
}
