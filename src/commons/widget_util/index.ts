export { closePage, fullDialog, navigateTo } from './navigation';
export { type PageKind, PageKindContext, usePageKind } from './page_kind';
export {
  buildLabelStyle,
  buildReadOnlyLabelStyle,
  buildReadOnlyValueStyle,
  buildValueStyle,
} from './text_styles';
