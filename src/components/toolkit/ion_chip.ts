/*
 * Makes the toolkit's chip a React component through `leafComponent`, with no custom events
 * mapped.
 */
import { defineCustomElement, IonChip as Element } from '@ionic/core/components/ion-chip.js';
import type { IonChip as Wrapper } from '@ionic/react';
import { leafComponent } from './leaf_component';

export const IonChip = leafComponent<typeof Wrapper>({
  tagName: 'ion-chip',
  elementClass: Element,
  defineCustomElement,
});
