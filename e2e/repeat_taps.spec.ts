import type { Locator } from '@playwright/test';
import { expect, nextFrames, readyForTouch, test, type Page } from './fixtures';
import { signInWithForm } from './shell_fixtures';

// A finger's taps on a screen that has just come up, on each kind of route: a tap elsewhere is taken
// at once, while a quick repeat of the tap that opened or closed the route acts nowhere.

interface Point {
  x: number;
  y: number;
}

/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])').last();
// By its label: under a modal the screen is hidden from assistive technology, roles and all.
const section = (page: Page, name: string) => page.locator(`.showcase-section[aria-label="${name}"]`);

async function centreOf(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Scrolls the screen under `target` until its centre is `y` px from the top. */
async function placeAt(target: Locator, y: number): Promise<Point> {
  await target.evaluate((el, to) => {
    let box = el.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    const r = el.getBoundingClientRect();
    box!.scrollTop += r.top + r.height / 2 - to;
  }, y);
  await nextFrames(target.page());
  const at = await centreOf(target);
  expect(Math.abs(at.y - y)).toBeLessThan(2);
  return at;
}

/**
 * Taps at `point` once `ms` have passed since `since` (a `Date.now()`): the gap between a finger's
 * taps is what these tests are about, so here the test does wait for a time.
 */
async function tapAfter(page: Page, point: Point, since: number, ms: number): Promise<void> {
  const wait = since + ms - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.touchscreen.tap(point.x, point.y);
}

/** Lets whatever a tap might have set off be drawn. */
async function afterTaps(page: Page): Promise<void> {
  await readyForTouch(page);
  await nextFrames(page);
}

interface RouteKind {
  kind: string;
  /** Shows the screen the opener lies on. */
  openScreen: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  /** Where a repeat of the opening tap would act on the new route: the opener is placed there. */
  aim: (page: Page) => Promise<Point>;
  /** A control elsewhere on the new route that acts on a tap, and what it then shows. */
  elsewhere: (page: Page) => Locator;
  acted: (page: Page) => Promise<void>;
  /** The route is still up, and nothing on it has acted. */
  stillOpen: (page: Page) => Promise<void>;
  /** Where to tap to close the route, a place where the opener lies under it. */
  closeAt: (page: Page, opener: Point) => Promise<Point>;
  /** The route has closed once, and has not opened again. */
  closedOnce: (page: Page) => Promise<void>;
}

async function openShowcase(page: Page): Promise<void> {
  await page.goto('/#showcase');
  await expect(page.getByRole('heading', { name: '控件展示' })).toBeVisible();
}

const modals = (page: Page) => page.locator('.nav-modal');
const answerOf = (page: Page, name: string) => section(page, name).locator('.showcase-answer');

/** A dialog, a bottom sheet, a wheel picker: a repeat of the opening tap lands on the barrier, which closes it. */
function modalKind(kind: string, name: string, opener: string | RegExp, elsewhere: string, answer: string): RouteKind {
  return {
    kind,
    openScreen: openShowcase,
    opener: (page) => section(page, name).getByRole('button', { name: opener }),
    // On the barrier, which closes the route.
    aim: async (page) => ({ x: (await centreOf(section(page, name).getByRole('button', { name: opener }))).x, y: 200 }),
    elsewhere: (page) => top(page).getByRole('button', { name: elsewhere, exact: true }),
    acted: async (page) => {
      await expect(answerOf(page, name)).toHaveText(answer);
      await expect(modals(page)).toHaveCount(0);
    },
    stillOpen: async (page) => {
      await expect(modals(page)).toHaveCount(1);
      await expect(answerOf(page, name)).toHaveText('答案：—');
    },
    // The barrier, over the opener.
    closeAt: async (_page, at) => at,
    closedOnce: async (page) => {
      await expect(modals(page)).toHaveCount(0);
      await expect(answerOf(page, name)).toHaveText('答案：无');
    },
  };
}

const picker = (page: Page) => page.getByTestId('picker-区域选择');
const room = (page: Page) => top(page).locator('.tree-main').getByRole('button', { name: '302病房' });
const pages = (page: Page) => page.locator('.nav-page');

const kinds: RouteKind[] = [
  {
    kind: 'a page',
    openScreen: async (page) => {
      await page.goto('/');
      await signInWithForm(page, 'ADMIN');
      await page.goto('/#showcase');
      await page.reload();
      await expect(page.getByRole('heading', { name: '控件展示' })).toBeVisible();
    },
    opener: (page) => picker(page).getByRole('button', { name: '区域选择', exact: true }),
    // A room, whose tap pops the picker with it: where it shows, seen on a first opening.
    aim: async (page) => {
      await picker(page).getByRole('button', { name: '区域选择', exact: true }).click();
      const there = await centreOf(room(page));
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(pages(page)).toHaveCount(1);
      await readyForTouch(page);
      return there;
    },
    elsewhere: (page) => top(page).getByRole('button', { name: '返回' }),
    acted: async (page) => {
      await expect(picker(page).getByTestId('popped')).toHaveText('返回：无');
      await expect(pages(page)).toHaveCount(1);
    },
    stillOpen: async (page) => {
      await expect(room(page)).toBeVisible();
      await expect(pages(page)).toHaveCount(2);
      await expect(picker(page).getByTestId('popped')).toHaveText('返回：无');
    },
    closeAt: async (page) => centreOf(room(page)),
    closedOnce: async (page) => {
      await expect(picker(page).getByTestId('popped')).toContainText('302病房');
      await expect(pages(page)).toHaveCount(1);
    },
  },
  modalKind('a dialog', 'showAlertDialog', '呼叫确认', '确认呼叫', '答案：true'),
  modalKind('a bottom sheet', 'showBottomSelector', '拍照或相册', '相册', '答案：相册（gallery）'),
  modalKind('a wheel picker', 'showButtomArrayPicker', /^严重程度/, '确定', '答案：一般（ORDINARY）'),
];

/** Places the opener under the place where a repeat of its tap would act on the new route. */
async function placeOpener(page: Page, kind: RouteKind): Promise<Point> {
  const aim = await kind.aim(page);
  await placeAt(kind.opener(page), aim.y);
  const box = (await kind.opener(page).boundingBox())!;
  expect(aim.x).toBeGreaterThan(box.x);
  expect(aim.x).toBeLessThan(box.x + box.width);
  return aim;
}

for (const kind of kinds) {
  test.describe(`on ${kind.kind} just come up`, () => {
    for (const ms of [100, 350]) {
      test(`a tap elsewhere ${ms} ms after it came up acts`, async ({ page }) => {
        await kind.openScreen(page);
        const at = await placeAt(kind.opener(page), 200);
        const since = Date.now();
        await page.touchscreen.tap(at.x, at.y);
        await expect(kind.elsewhere(page)).toBeVisible();
        const there = await centreOf(kind.elsewhere(page));
        expect(Math.hypot(there.x - at.x, there.y - at.y)).toBeGreaterThan(40);
        await tapAfter(page, there, since, ms);
        await kind.acted(page);
      });
    }

    for (const gap of [80, 400]) {
      test(`a second and third tap at the place of the tap that opened it, then of the one that closed it, ${gap} ms apart, act nowhere`, async ({
        page,
      }) => {
        await kind.openScreen(page);
        const at = await placeOpener(page, kind);
        let since = Date.now();
        await page.touchscreen.tap(at.x, at.y);
        await tapAfter(page, at, since, gap);
        await tapAfter(page, at, since, 2 * gap);
        await afterTaps(page);
        await kind.stillOpen(page);

        const closeAt = await kind.closeAt(page, at);
        expect(Math.hypot(closeAt.x - at.x, closeAt.y - at.y)).toBeLessThan(40);
        since = Date.now();
        await page.touchscreen.tap(closeAt.x, closeAt.y);
        await tapAfter(page, closeAt, since, gap);
        await tapAfter(page, closeAt, since, 2 * gap);
        await afterTaps(page);
        await kind.closedOnce(page);
      });
    }
  });
}
