import { expect, signInWithForm, test } from './shell_fixtures';
import { readyForTouch, settled, type Page } from './fixtures';

// In the phone shells the scanner draws the camera behind the web view: while it runs, nothing
// between the scan page and the web view may paint a background, or the user aims at a grey page.

const SCANNING_CLASS = 'native-barcode-scanning';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** Each element under the middle of the view, topmost first (hit-tested by stacking), with what it paints. */
function underTheMiddle(page: Page): Promise<{ element: string; background: string }[]> {
  return page.evaluate(
    (scanning) =>
      document.elementsFromPoint(innerWidth / 2, innerHeight / 2).map((el) => {
        const style = getComputedStyle(el);
        const classes = [...el.classList].filter((c) => c !== scanning);
        const element = `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${classes.map((c) => `.${c}`).join('')}`;
        return { element, background: style.backgroundImage === 'none' ? style.backgroundColor : style.backgroundImage };
      }),
    SCANNING_CLASS,
  );
}

/** The backgrounds of the routes under the scan page, kept mounted and hidden. */
function coveredRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('.nav-route[aria-hidden]')].map((el) => getComputedStyle(el).backgroundColor));
}

test('the scan page is see-through down to the web view while the native scanner runs, and only then', async ({ page, snap }) => {
  // As in the shell: the scanner's host stays empty (this camera never answers).
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => new Promise(() => {});
  });
  await page.goto('/');
  await signInWithForm(page, 'CUSTOM');
  await page.getByRole('button', { name: '报修' }).click();
  await page.locator('.nav-route:not([aria-hidden])').getByRole('button', { name: '扫码报修' }).click();
  await expect(page.locator('.qr-scan-page')).toBeVisible();
  await settled(page);
  // Hit-testing passes over a route while it still holds taps off.
  await readyForTouch(page);

  // The page as it was: the dark view over the app's grey.
  const before = await underTheMiddle(page);
  expect(before.find((e) => e.element.includes('qr-scan-view'))?.background).toBe('rgb(0, 0, 0)');
  expect(before.map((e) => e.element)).toEqual(expect.arrayContaining(['div.nav-route.nav-page.nav-page--idle', 'div.app-root', 'div#root', 'body', 'html']));
  expect(before.find((e) => e.element === 'div#root')?.background).toBe('rgb(244, 246, 250)');
  expect(await coveredRoutes(page)).toEqual(['rgb(244, 246, 250)', 'rgb(244, 246, 250)']);
  await snap('browser-scan');

  await page.evaluate((name) => document.documentElement.classList.add(name), SCANNING_CLASS);
  const scanning = await underTheMiddle(page);
  expect(scanning.map((e) => e.element)).toEqual(before.map((e) => e.element));
  expect(scanning.filter((e) => e.background !== TRANSPARENT)).toEqual([]);
  expect(await coveredRoutes(page)).toEqual([TRANSPARENT, TRANSPARENT]);
  await snap('native-scanning');

  await page.evaluate((name) => document.documentElement.classList.remove(name), SCANNING_CLASS);
  expect(await underTheMiddle(page)).toEqual(before);
});

// The insets as a shell reports them to the page (env(safe-area-inset-*)): the app's bars reach under
// the system bars with their colour and keep their content clear of them, on a tab page and a pushed screen.
for (const [name, insets] of [
  ['no insets (a browser, or the Android shell, which lays the page between the system bars)', { top: 0, bottom: 0 }],
  ['the insets of a phone that draws the page edge to edge (iOS)', { top: 47, bottom: 34 }],
] as const) {
  test(`${name}: the app bars clear the status bar, the tab bar the home indicator`, async ({ page, snap }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    await page.goto('/');
    await signInWithForm(page, 'CUSTOM');
    const top = page.locator('.nav-route:not([aria-hidden])');
    const appBar = async () => {
      const [bar, row] = await Promise.all([top.locator('.app-bar').boundingBox(), top.locator('.app-bar-row').boundingBox()]);
      return [bar!.y, row!.y];
    };
    const view = page.viewportSize()!;

    // The repair module's first tab, the application form, under the module's tab bar.
    await top.getByRole('button', { name: '报修' }).click();
    await expect(top.getByRole('heading', { name: '维修单申请' })).toBeVisible();
    expect(await appBar()).toEqual([0, insets.top]);
    const tabBar = (await top.locator('.tab-shell-bar').boundingBox())!;
    const tabBarGround = (await top.locator('.scaffold-bottom').filter({ has: page.locator('.tab-shell-bar') }).boundingBox())!;
    expect([tabBar.y + tabBar.height, tabBarGround.y + tabBarGround.height]).toEqual([view.height - insets.bottom, view.height]);
    // The tab's page reaches down to the tab bar, with no room left for an inset the bar already keeps.
    const pageBottom = await top.locator('.tab-shell-pages .scaffold-body').first().evaluate((el) => el.getBoundingClientRect().bottom - parseFloat(getComputedStyle(el).paddingBottom));
    expect(pageBottom).toBe(tabBarGround.y);
    await snap('tab-page');

    await top.getByRole('button', { name: '报修区域' }).click();
    await expect(top.getByRole('heading', { name: '区域选择' })).toBeVisible();
    await settled(page);
    expect(await appBar()).toEqual([0, insets.top]);
    await snap('pushed-screen');
  });
}
