import type { Page } from '@playwright/test';
import { HomeScreen } from '../pages/home_page';
import { LoginScreen } from '../pages/login_page';
import type { DemoServer } from './fixtures';

/** Opens the app, signs in to the demo server and waits for the home screen. */
export async function signIn(page: Page, appUrl: string, demo: DemoServer): Promise<HomeScreen> {
  const login = new LoginScreen(page);
  await login.open(appUrl);
  await login.signIn(demo);
  const home = new HomeScreen(page);
  await home.expectShown('流水');
  return home;
}

/** What the phone's back button sends to the page. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
