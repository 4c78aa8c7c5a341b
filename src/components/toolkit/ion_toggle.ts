/*
 * Makes the toolkit's switch a React component through `leafComponent`; the package's own wrapper
 * is imported as a type only, so it adds no code.
 */
import { defineCustomElement, IonToggle as Element } from '@ionic/core/components/ion-toggle.js';
import type { IonToggle as Wrapper } from '@ionic/react';
import { leafComponent } from './leaf_component';

export const IonToggle = leafComponent<typeof Wrapper>({
  tagName: 'ion-toggle',
  elementClass: Element,
  defineCustomElement,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
});
