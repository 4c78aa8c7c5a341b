import type { AnimationBuilder, NavComponent } from '@ionic/core/components';
import type { ReactElement } from 'react';

let current: HTMLIonNavElement | null = null;

/** The one navigator of the app; the frame attaches it when it mounts. */
export const appNav = {
  attach(nav: HTMLIonNavElement | null): void {
    current = nav;
  },

  /** Pushes a page; Ionic's React delegate calls the component function to get the element. */
  async push(page: ReactElement, animationBuilder?: AnimationBuilder): Promise<void> {
    const nav = requireNav();
    const component = (() => page) as unknown as NavComponent;
    await nav.push(component, undefined, animationBuilder ? { animationBuilder } : undefined);
  },

  async pop(): Promise<void> {
    await requireNav().pop();
  },

  /** The element of the page on top, where a page is pushed. */
  async topElement(): Promise<HTMLElement | undefined> {
    return (await current?.getActive())?.element;
  },

  async canGoBack(): Promise<boolean> {
    return current ? current.canGoBack() : false;
  },
};

function requireNav(): HTMLIonNavElement {
  if (!current) throw new Error('the navigator is not mounted');
  return current;
}
