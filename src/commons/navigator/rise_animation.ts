import { type AnimationBuilder, createAnimation } from '@ionic/core/components';

interface NavTransitionOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

/** How long a full-screen dialog takes to rise or sink, and its curve. */
export const RISE_MS = 280;
export const RISE_EASING = 'cubic-bezier(0.36,0.66,0.04,1)';
export const BELOW = 'translateY(100%)';
export const IN_PLACE = 'translateY(0)';

/** A full-screen dialog rises from the bottom and sinks back when closed. */
export const riseFromBottom: AnimationBuilder = (_baseEl: HTMLElement, opts: NavTransitionOpts) => {
  const back = opts.direction === 'back';
  const moving = back ? opts.leavingEl : opts.enteringEl;
  const root = createAnimation().duration(RISE_MS).easing(RISE_EASING);
  if (opts.enteringEl)
    root.addAnimation(createAnimation().addElement(opts.enteringEl).fromTo('opacity', 1, 1));
  if (moving) {
    const slide = createAnimation().addElement(moving);
    if (back) slide.fromTo('transform', IN_PLACE, BELOW);
    else slide.fromTo('transform', BELOW, IN_PLACE);
    root.addAnimation(slide);
  }
  return root;
};
