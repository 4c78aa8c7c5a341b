import { loadingController } from '@ionic/core/components';

let shown: HTMLIonLoadingElement | null = null;

/** The modal busy indicator any screen can raise (an upload, for example). */
export const LoadingOverlay = {
  async show(): Promise<void> {
    if (shown) return;
    const loading = await loadingController.create({ spinner: 'circular' });
    shown = loading;
    await loading.present();
  },
  async hide(): Promise<void> {
    const loading = shown;
    shown = null;
    await loading?.dismiss();
  },
};
