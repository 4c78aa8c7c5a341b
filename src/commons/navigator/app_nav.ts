import type { AnimationBuilder, NavComponent } from '@ionic/core/components';
import type { ReactElement } from 'react';

/** A page built ahead and shown over the navigator's pages, with a navigator of its own. */
export interface NavLayer {
  /** The layer's own navigator, whose root is the page shown. */
  readonly nav: HTMLIonNavElement;
  /** Hides the layer again; the navigator's pages are back. */
  close(): Promise<void>;
}

let current: HTMLIonNavElement | null = null;
let layer: NavLayer | null = null;

const topNav = (): HTMLIonNavElement => layer?.nav ?? requireNav();

/** The one navigator of the app; the frame attaches it when it mounts. */
export const appNav = {
  attach(nav: HTMLIonNavElement | null): void {
    current = nav;
  },

  /** While a layer is shown, pages are pushed onto its navigator and the back action closes it last. */
  showLayer(shown: NavLayer): void {
    layer = shown;
  },

  hideLayer(hidden: NavLayer): void {
    if (layer === hidden) layer = null;
  },

  /** Pushes a page; Ionic's React delegate calls the component function to get the element. */
  async push(page: ReactElement, animationBuilder?: AnimationBuilder): Promise<void> {
    const component = (() => page) as unknown as NavComponent;
    await topNav().push(component, undefined, animationBuilder ? { animationBuilder } : undefined);
  },

  async pop(): Promise<void> {
    if (layer && !(await layer.nav.canGoBack())) return layer.close();
    await topNav().pop();
  },

  /** The element of the page on top, where a page is pushed. */
  async topElement(): Promise<HTMLElement | undefined> {
    return (await (layer?.nav ?? current)?.getActive())?.element;
  },

  async canGoBack(): Promise<boolean> {
    if (layer) return true;
    return current ? current.canGoBack() : false;
  },

  /** The navigator's own element, under a shown layer. */
  get base(): HTMLIonNavElement | null {
    return current;
  },
};

function requireNav(): HTMLIonNavElement {
  if (!current) throw new Error('the navigator is not mounted');
  return current;
}
