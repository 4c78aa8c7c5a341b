import { appNav } from '../app_nav';

/** Closes the page on top (the close and back buttons, a form after a successful save). */
export function closePage(): void {
  void appNav.pop();
}
