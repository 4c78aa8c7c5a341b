/*
 * Makes the toolkit's date and time picker a React component through `leafComponent`; besides
 * change, focus and blur it maps `ionCancel`, which the check box wrapper lacks.
 */
import { defineCustomElement, IonDatetime as Element } from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as Wrapper } from '@ionic/react';
import { leafComponent } from './leaf_component';

export const IonDatetime = leafComponent<typeof Wrapper>({
  tagName: 'ion-datetime',
  elementClass: Element,
  defineCustomElement,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
});
