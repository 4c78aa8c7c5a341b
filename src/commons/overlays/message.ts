import { logError } from '#/commons/log';
import { overlayControllers } from './controllers';
import './message.css';

export type ToastKind = 'success' | 'error';

/**
 * Shows one toast and settles once it has gone again (at once for a presenter that only records);
 * replaced only by unit tests, which record toasts instead.
 */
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

// How far below the top of the screen an app bar may start: under the thin offline line, not lower.
const BAR_STARTS_BY_PX = 48;
// A page covered by another is out of everyone's reach.
const COVERED = '[inert], [aria-hidden="true"]';

/**
 * The app bar at the top of the screen that reaches lowest (under the offline line, or with a tab bar
 * of its own), or none; the bar of a page out of sight (built ahead, or covered by another one) does
 * not count.
 */
function appBarOnTop(): HTMLElement | undefined {
  let lowest: { bar: HTMLElement; bottom: number } | undefined;
  for (const bar of document.querySelectorAll<HTMLElement>('ion-header')) {
    const box = bar.getBoundingClientRect();
    const atTop = box.height > 0 && box.top >= 0 && box.top <= BAR_STARTS_BY_PX;
    const inSight = getComputedStyle(bar).visibility === 'visible' && !bar.closest(COVERED);
    if (atTop && inSight && box.bottom > (lowest?.bottom ?? 0)) {
      lowest = { bar, bottom: box.bottom };
    }
  }
  return lowest?.bar;
}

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
  const stop = followAppBar(toast);
  try {
    await toast.present();
    await toast.onDidDismiss();
  } finally {
    stop();
  }
}

/**
 * Keeps the toast under the app bar on top, so that its buttons (close, done) can still be tapped
 * while it shows. The bar can move after the toast came (a banner over it, a page closing): the
 * toolkit's top offset reads the safe-area variable, so setting it on the toast moves it along.
 */
function followAppBar(toast: HTMLElement): () => void {
  let frame = 0;
  const place = () => {
    const bar = appBarOnTop();
    if (bar) toast.style.setProperty('--ion-safe-area-top', `${bar.getBoundingClientRect().bottom}px`);
    else toast.style.removeProperty('--ion-safe-area-top');
    frame = requestAnimationFrame(place);
  };
  place();
  return () => cancelAnimationFrame(frame);
}

let presenter: ToastPresenter = presentWithIonic;

// What is on screen, by kind and text: many requests failing for one reason (the server away) make
// one toast, not one per request on top of each other.
const shown = new Set<string>();

function show(kind: ToastKind, text: string): void {
  const key = `${kind}:${text}`;
  if (shown.has(key)) return;
  shown.add(key);
  const gone = () => shown.delete(key);
  // A toast that cannot be shown must not turn into a failure of the code that asked for it.
  const report = (error: unknown) => logError(`toast not shown: ${String(error)}`);
  try {
    const presented = presenter(kind, text);
    if (presented) void presented.catch(report).finally(gone);
    else gone();
  } catch (error) {
    gone();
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
