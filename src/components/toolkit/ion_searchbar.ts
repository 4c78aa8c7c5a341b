/*
 * Makes the toolkit's search bar a React component through `leafComponent`; cancel and clear are
 * mapped apart from input and change, so a caller can react to each on its own.
 */
import { defineCustomElement, IonSearchbar as Element } from '@ionic/core/components/ion-searchbar.js';
import type { IonSearchbar as Wrapper } from '@ionic/react';
import { leafComponent } from './leaf_component';

export const IonSearchbar = leafComponent<typeof Wrapper>({
  tagName: 'ion-searchbar',
  elementClass: Element,
  defineCustomElement,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
});
