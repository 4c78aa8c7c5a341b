/**
 * Whether `element` is on screen and drawn (the toolkit keeps a component hidden until it has
 * rendered, a risen page is not transparent): page script text, for the page's own checks.
 */
export const ON_SCREEN_AND_DRAWN = (element: string) => `(() => {
  const box = ${element}?.getBoundingClientRect();
  return Boolean(box && box.width > 0 && box.height > 0 && box.top < innerHeight &&
    ${element}.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
})()`;

/**
 * Whether a tap at the centre of `element` reaches it: nothing covers it, and it is not in a part
 * that takes no input or is hidden from screen readers (the home screen's first drawing is both).
 */
export const TAPPABLE = (element: string) => `(() => {
  if (!${element} || ${element}.closest('[aria-hidden="true"], [inert]')) return false;
  const box = ${element}.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && ${element}.contains(hit);
})()`;
