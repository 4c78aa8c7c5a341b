import { appNav } from './app_nav';
import { mayLeaveTopPage } from './leave_guard';

/** Closes the page on top, as code does (a form after a successful save, a filter's done). */
export function closePage(): void {
  void appNav.pop();
}

/** Closes the page on top for the user's close or back button: a form holding typing asks first. */
export async function leavePage(): Promise<void> {
  if (await mayLeaveTopPage()) await appNav.pop();
}
