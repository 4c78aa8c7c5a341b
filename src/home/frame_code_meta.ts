/** The page's meta element that lists the home screen frame's code: written by the build, read at start. */
export const FRAME_CODE_META = 'kovaro-frame-code';
