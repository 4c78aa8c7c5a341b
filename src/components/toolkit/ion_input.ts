/*
 * Makes the toolkit's text field a React component through `leafComponent`; `onIonInput` and
 * `onIonChange` are separate props for two different DOM events.
 */
import { defineCustomElement, IonInput as Element } from '@ionic/core/components/ion-input.js';
import type { IonInput as Wrapper } from '@ionic/react';
import { leafComponent } from './leaf_component';

export const IonInput = leafComponent<typeof Wrapper>({
  tagName: 'ion-input',
  elementClass: Element,
  defineCustomElement,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
});
