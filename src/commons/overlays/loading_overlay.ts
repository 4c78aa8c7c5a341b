import { overlayControllers } from './controllers';

let shown: Promise<HTMLIonLoadingElement> | null = null;

async function present(): Promise<HTMLIonLoadingElement> {
  const { loadingController } = await overlayControllers('loading');
  const loading = await loadingController.create({ spinner: 'circular' });
  await loading.present();
  return loading;
}

/** The modal busy indicator any screen can raise (an upload, for example). */
export const LoadingOverlay = {
  async show(): Promise<void> {
    if (shown) return;
    shown = present();
    await shown;
  },
  // A hide while the indicator is still on its way takes it down once it is up.
  async hide(): Promise<void> {
    const loading = shown;
    shown = null;
    await (await loading)?.dismiss();
  },
};
