const ELEMENTS = {
  actionSheet: () => import('@ionic/core/components/ion-action-sheet.js'),
  alert: () => import('@ionic/core/components/ion-alert.js'),
  loading: () => import('@ionic/core/components/ion-loading.js'),
  toast: () => import('@ionic/core/components/ion-toast.js'),
};

/**
 * The toolkit's overlay controllers, with the element of `kind` defined (the controllers create it
 * by tag name). Loaded on first use: neither the login page nor the first rows wait for them.
 */
export async function overlayControllers(kind: keyof typeof ELEMENTS) {
  const [core, element] = await Promise.all([import('@ionic/core/components'), ELEMENTS[kind]()]);
  // The login page shows toasts before the rest of the toolkit has started; its styles need a mode.
  if (!document.documentElement.classList.contains('md')) core.initialize({ mode: 'md' });
  element.defineCustomElement();
  return core;
}

/** Fetches the overlays' code while nothing else is loading, so that the first one opens at once. */
export function preloadOverlays(): void {
  for (const load of Object.values(ELEMENTS)) void load();
}
