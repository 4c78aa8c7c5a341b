/**
 * Whether `element` is on screen and drawn (the toolkit keeps a component hidden until it has
 * rendered, a risen page is not transparent): page script text, for the page's own checks.
 */
export const ON_SCREEN_AND_DRAWN = (element: string) => `(() => {
  const box = ${element}?.getBoundingClientRect();
  return Boolean(box && box.width > 0 && box.height > 0 && box.top < innerHeight &&
    ${element}.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
})()`;
