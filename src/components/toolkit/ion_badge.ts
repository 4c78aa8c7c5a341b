/*
 * Makes the toolkit's badge a React component through `leafComponent`; with no `events` given,
 * none are mapped.
 */
import { defineCustomElement, IonBadge as Element } from '@ionic/core/components/ion-badge.js';
import type { IonBadge as Wrapper } from '@ionic/react';
import { leafComponent } from './leaf_component';

export const IonBadge = leafComponent<typeof Wrapper>({
  tagName: 'ion-badge',
  elementClass: Element,
  defineCustomElement,
});
