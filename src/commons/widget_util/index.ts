// What most screens use; the charts' and the web view's helpers are imported from their own modules,
// so that the first screen does not load them.

export { closePage } from '../navigator/close_page';
export { openLoaded } from '../navigator/open_loaded';
export { afterNextPaint } from '../timing/after_next_paint';
export {
  buildLabelStyle,
  buildReadOnlyLabelStyle,
  buildReadOnlyValueStyle,
  buildValueStyle,
} from './text_styles';
