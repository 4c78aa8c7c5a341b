/*
 * Builds a navigator transition in which one root animation sets duration and easing for the child
 * animations added to it, at most one per page.
 */
import { type AnimationBuilder, createAnimation } from '@ionic/core/components';

interface NavTransitionOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

/** A full-screen dialog rises from the bottom and sinks back when closed. */
export const riseFromBottom: AnimationBuilder = (_baseEl: HTMLElement, opts: NavTransitionOpts) => {
  const back = opts.direction === 'back';
  // Going back, the leaving page is the one that moves; without one, nothing slides.
  const moving = back ? opts.leavingEl : opts.enteringEl;
  const root = createAnimation().duration(280).easing('cubic-bezier(0.36,0.66,0.04,1)');
  // Running from 1 to 1 holds the entering page opaque throughout, also when it is the page being
  // uncovered.
  if (opts.enteringEl)
    root.addAnimation(createAnimation().addElement(opts.enteringEl).fromTo('opacity', 1, 1));
  if (moving) {
    const slide = createAnimation().addElement(moving);
    if (back) slide.fromTo('transform', 'translateY(0)', 'translateY(100%)');
    else slide.fromTo('transform', 'translateY(100%)', 'translateY(0)');
    root.addAnimation(slide);
  }
  return root;
};
