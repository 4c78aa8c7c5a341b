/*
 * Makes the toolkit's multi-line text field a React component through `leafComponent`, with the
 * same four events mapped as for the single-line field.
 */
import { defineCustomElement, IonTextarea as Element } from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as Wrapper } from '@ionic/react';
import { leafComponent } from './leaf_component';

export const IonTextarea = leafComponent<typeof Wrapper>({
  tagName: 'ion-textarea',
  elementClass: Element,
  defineCustomElement,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
});
