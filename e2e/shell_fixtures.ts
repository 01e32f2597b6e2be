/*
 * Extends the base fixtures with what tests of the signed-in app share: locators, signing in
 * through the form, and a record of the notifications the page creates. The server helpers go
 * round the page and ask the dev server directly, with serverToken supplying the token that
 * serverGet needs. Spec files import `test` and `expect` from here, so the notifications fixture
 * is at hand, though it is set up only for a test that names it.
 */
import type { Page } from '@playwright/test';
import { demoAccount, type AccountSeed, type Role } from '../dev-server/fixtures/accounts';
import type { LoggedRequest } from '../dev-server/request_log';
import { test as base, expect, type DevServer } from './fixtures';

export { expect };

/** What the page's Notification objects showed; `click(i)` runs the i-th one's click handler. */
export interface ShownNotifications {
  list(): Promise<{ title: string; body: string }[]>;
  /**
   * `index` follows the order of creation, the same as in list().
   */
  click(index: number): Promise<void>;
}

interface ShellFixtures {
  notifications: ShownNotifications;
}

export const test = base.extend<ShellFixtures>({
  // Chromium shows nothing a test can click, so the page's Notification is wrapped to keep each one.
  notifications: async ({ page, context }, use) => {
    await context.grantPermissions(['notifications']);
    // Runs before the page's own scripts on every load, so the app finds the wrapper in place.
    // Each load also starts with an empty list.
    await page.addInitScript(() => {
      const Real = window.Notification;
      const shown: Notification[] = [];
      // As a subclass it inherits the static side too, so permission and requestPermission stay
      // reachable on the replacement.
      class Kept extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          // Reached only if the real constructor did not throw.
          shown.push(this);
        }
      }
      Object.defineProperty(window, 'Notification', { value: Kept, configurable: true, writable: true });
      // Functions given to evaluate() run inside the page and cannot see this closure, so the list
      // has to hang on window.
      (window as unknown as { __shown: Notification[] }).__shown = shown;
    });
    await use({
      list: () =>
        page.evaluate(() =>
          (window as unknown as { __shown: Notification[] }).__shown.map((n) => ({ title: n.title, body: n.body })),
        ),
      click: (index) =>
        page.evaluate((i) => {
          const n = (window as unknown as { __shown: Notification[] }).__shown[i];
          // Runs the onclick property only; listeners added with addEventListener are not called,
          // and with no onclick nothing happens.
          n.onclick?.call(n, new Event('click'));
        }, index),
    });
  },
});

/**
 * Exact, because this placeholder is also the beginning of the password field's.
 */
export const accountInput = (page: Page) => page.getByPlaceholder('请输入账号', { exact: true });
export const passwordInput = (page: Page) => page.getByPlaceholder('请输入账号密码');
export const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
export const homeTab = (page: Page, label: '首页' | '通讯录' | '我的') => page.getByRole('tab', { name: label });

/** Types the role's demo account into the login form and signs in, up to the home screen. */
export async function signInWithForm(page: Page, role: Role): Promise<AccountSeed> {
  const account = demoAccount(role);
  await accountInput(page).fill(account.loginMobile);
  await passwordInput(page).fill(account.password);
  await loginButton(page).click();
  // Waiting for the selected tab lets callers use the home screen straight away.
  await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  return account;
}

/** A token of the role's account for asking the server directly what it holds. */
export async function serverToken(devServer: DevServer, role: Role): Promise<string> {
  const account = demoAccount(role);
  const res = await fetch(`${devServer.url}/account/login-mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ loginMobile: account.loginMobile, password: account.password }),
  });
  // The body is the bare token; serverGet sends it unchanged as the Authorization header, with no
  // scheme before it.
  return res.text();
}

export async function serverGet(devServer: DevServer, path: string, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${devServer.url}${path}`, { headers: { Authorization: token } });
  return (await res.json()) as Record<string, unknown>;
}

export async function serverRequests(devServer: DevServer): Promise<LoggedRequest[]> {
  return (await devServer.control('requests')) as LoggedRequest[];
}
