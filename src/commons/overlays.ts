import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** The controllers create these elements by tag name, so they must be defined before first use. */
export function defineOverlayElements(): void {
  defineAlert();
  defineLoading();
  defineToast();
}
