/*
 * Checks where a sign-in leaves its session: as ciphertext in IndexedDB when WebCrypto is there,
 * in memory alone when it is not. The first test waits for the records, reads their raw bytes and
 * searches them for plain values, then looks at web storage, the key and a reload. The second
 * takes `crypto.subtle` away before the app loads and expects no database, one warning and a fresh
 * login after a reload.
 */
import { demoAccount } from '../dev-server/fixtures/accounts';
import { expect, signInWithForm, test } from './shell_fixtures';

test('the token and the quick-login password are kept only as ciphertext, never in web storage', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const account = await signInWithForm(page, 'REPAIRER');
  // The login cache is written after the home screen shows.
  await expect
    .poll(() => page.evaluate(() => new Promise<number>((resolve) => {
      // Counting is repeated until both records are in; a single read straight after sign-in could
      // find one of them missing.
      const open = indexedDB.open('sorvane-secure');
      open.onsuccess = () => {
        const req = open.result.transaction('values').objectStore('values').count();
        req.onsuccess = () => resolve(req.result);
      };
    })))
    .toBe(2);

  const stored = await page.evaluate(
    () =>
      new Promise<{ key: string; iv: number; bytes: number[] }[]>((resolve) => {
        // Opened without a version, the database is taken as it stands. The poll has already shown
        // that the `values` store exists, without which `transaction` would throw.
        const open = indexedDB.open('sorvane-secure');
        open.onsuccess = () => {
          const store = open.result.transaction('values').objectStore('values');
          const keys = store.getAllKeys();
          const values = store.getAll();
          // Requests in one transaction finish in the order they were made, so the keys are ready
          // by now. Both lists come in key order, so index `i` pairs each value with its key.
          values.onsuccess = () =>
            resolve(
              values.result.map((v: { iv: Uint8Array; data: ArrayBuffer }, i: number) => ({
                key: String(keys.result[i]),
                iv: v.iv.length,
                bytes: [...new Uint8Array(v.data)],
              })),
            );
        };
      }),
  );
  expect(stored.map((s) => s.key).sort()).toEqual(['latestLoginUser', 'token']);
  // Bytes that are not valid UTF-8 decode to replacement characters instead of throwing, while
  // anything stored as plain text would stay readable and be found.
  const text = stored.map((s) => new TextDecoder().decode(new Uint8Array(s.bytes))).join('\n');
  expect(text).not.toContain(account.password);
  expect(text).not.toContain(demoAccount('REPAIRER').loginMobile);
  expect(stored.every((s) => s.iv === 12)).toBe(true);

  const webStorage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie);
  expect(webStorage).not.toContain(account.password);
  // Stricter than the search for the password: a single entry under whatever name, or a cookie
  // that script can read, would make the string differ.
  expect(webStorage).toBe('{}{}');

  // The key cannot be read out by script.
  const extractable = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('sorvane-secure');
        open.onsuccess = () => {
          // IndexedDB stores `CryptoKey` objects themselves, so the flag can be read without
          // trying an export.
          const req = open.result.transaction('keys').objectStore('keys').getAll();
          req.onsuccess = () => resolve((req.result as CryptoKey[]).some((k) => k.extractable));
        };
      }),
  );
  expect(extractable).toBe(false);

  // And the stored values survive a reload: the app opens on the home screen.
  await page.reload();
  // No sign-in happens in between, so the session has to come from what was stored.
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('without WebCrypto (plain http on a LAN address) the session lives in memory only, with one warning', async ({ page, consoleErrors }) => {
  // What a page outside a secure context lacks.
  await page.addInitScript(() => Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined }));
  // Collected from before the first load, so a warning given while the app starts is counted too.
  const warnings: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning' && msg.text().startsWith('[W]')) warnings.push(msg.text());
  });
  await page.goto('/');
  await signInWithForm(page, 'REPAIRER');
  expect(warnings).toHaveLength(1);
  expect(warnings[0]).toContain('in memory only');

  const kept = await page.evaluate(async () => {
    // Lists the databases instead of opening one by name, which would create it and spoil the
    // check.
    const databases = (await indexedDB.databases()).map((d) => d.name);
    return { databases, web: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie };
  });
  expect(kept).toEqual({ databases: [], web: '{}{}' });

  // A reload starts a new run with nothing stored: the login screen, without a quick login.
  await page.reload();
  // Exact, because 快速登录 contains 登录 as well. Waiting for this button first also means the login
  // screen is drawn before the quick login is counted as absent.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^快速登录/ })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
