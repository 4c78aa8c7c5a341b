import { componentOnReady } from '@ionic/core/components';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

// The toolkit's elements of the flow form that the home screen does not show itself.
const FORM_ELEMENTS = ['ion-item', 'ion-label', 'ion-textarea', 'ion-input', 'ion-toggle', 'ion-spinner'];

let warmed: Promise<void> | undefined;

/**
 * Readies, while the home screen is idle, what the first opening of the flow form would otherwise
 * do on the tap: define its toolkit elements and build one of each out of sight, which adds their
 * styles to the page once. Later calls do nothing.
 */
export function warmUpFlowForm(): Promise<void> {
  warmed ??= build();
  return warmed;
}

async function build(): Promise<void> {
  for (const define of [defineItem, defineLabel, defineTextarea, defineInput, defineToggle, defineSpinner]) {
    define();
  }
  defineModal();
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;';
  const elements = FORM_ELEMENTS.map((tag) => box.appendChild(document.createElement(tag)));
  document.body.appendChild(box);
  try {
    // Ionic's own wait: a frame for elements of this build, which have no ready promise.
    await Promise.all(elements.map((e) => new Promise((ready) => componentOnReady(e, ready))));
  } finally {
    box.remove();
  }
}
