/*
 * Drives the login form for the specs: `open` waits for the username field before anything is
 * typed, `fill` writes the fields it is given, and `signIn` chains a full fill with one press of
 * the button. `signIn` returns right after the click, so the caller has to wait for the screen or
 * message it expects.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoServer } from '../support/fixtures';

/** The login page: its three fields, the button and the error texts. */
export class LoginScreen {
  readonly username: Locator;
  readonly password: Locator;
  readonly apiUrl: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.username = page.getByRole('textbox', { name: '用户名' });
    this.password = page.getByLabel('密码', { exact: true });
    this.apiUrl = page.getByRole('textbox', { name: '后台地址(http://xxx:43742)' });
    this.submit = page.getByRole('button', { name: '登录' });
  }

  async open(appUrl: string): Promise<void> {
    await this.page.goto(appUrl);
    await expect(this.username).toBeVisible();
  }

  async fill(fields: { username?: string; password?: string; apiUrl?: string }): Promise<void> {
    // Compared with undefined, not tested for truth, so an empty string clears a field while a
    // left-out one keeps its text.
    if (fields.username !== undefined) await this.username.fill(fields.username);
    if (fields.password !== undefined) await this.password.fill(fields.password);
    if (fields.apiUrl !== undefined) await this.apiUrl.fill(fields.apiUrl);
  }

  async signIn(demo: DemoServer): Promise<void> {
    await this.fill({ username: demo.username, password: demo.password, apiUrl: demo.url });
    await this.submit.click();
  }

  error(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** The button while the login request is under way. */
  busy(): Locator {
    return this.page.getByRole('progressbar', { name: '登录中' });
  }
}
