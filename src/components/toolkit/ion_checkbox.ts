/*
 * Makes the toolkit's check box a React component through `leafComponent`, mapping its change,
 * focus and blur events; the tree's nodes take their ticks from `onIonChange`.
 */
import { defineCustomElement, IonCheckbox as Element } from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as Wrapper } from '@ionic/react';
import { leafComponent } from './leaf_component';

export const IonCheckbox = leafComponent<typeof Wrapper>({
  tagName: 'ion-checkbox',
  elementClass: Element,
  defineCustomElement,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
});
