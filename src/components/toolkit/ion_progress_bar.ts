/*
 * Makes the toolkit's progress bar a React component through `leafComponent`; the web view page
 * shows it until its frame has loaded.
 */
import { defineCustomElement, IonProgressBar as Element } from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as Wrapper } from '@ionic/react';
import { leafComponent } from './leaf_component';

export const IonProgressBar = leafComponent<typeof Wrapper>({
  tagName: 'ion-progress-bar',
  elementClass: Element,
  defineCustomElement,
});
