/*
 * Opens one app screen after another on a 320 px wide page and collects the labels whose text
 * wraps. Each entry of `screens` says how to reach a screen and which elements on it count as
 * labels; the loop at the end turns every entry into a test. `brokenLabels` measures the laid-out
 * text in the browser and returns the texts that wrap, so an empty list is a pass.
 */
import type { Locator } from '@playwright/test';
import { expect, homeTab, signInWithForm, test } from './shell_fixtures';
import { settled, type DevServer, type Page } from './fixtures';

// On the smallest phones in use (320 px wide) a label stays on one line: it shrinks or is cut with an
// ellipsis, and never breaks inside a word.

test.use({ viewport: { width: 320, height: 640 } });

/**
 * `last()` settles on a single route should more than one be without `aria-hidden`, as a locator
 * matching several elements cannot be clicked.
 */
const shown = (page: Page) => page.locator('.nav-route:not([aria-hidden])').last();

/** The labels among `labels` whose text runs over more than one line. */
async function brokenLabels(labels: Locator): Promise<string[]> {
  // `evaluateAll` takes the elements present at that moment and does not wait, so with no match
  // the result is also empty. That is why each `open` ends by waiting for its content.
  return labels.evaluateAll((all) =>
    all.flatMap((label) => {
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Whitespace between elements makes text nodes of its own, which are no part of a label's
        // wording.
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A range over one text node gives a rectangle per line it occupies. Tops are rounded so
        // that 99.8 and 100.2 count as one line, while 100 and 118 count as two.
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) return [label.textContent ?? ''];
      }
      return [];
    }),
  );
}

async function signIn(page: Page, role: Parameters<typeof signInWithForm>[1]): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, role);
}
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

interface NarrowScreen {
  name: string;
  /** What the server is to answer first. */
  before?: (devServer: DevServer) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** The labels that must each keep to one line. */
  labels: (page: Page) => Locator;
}

const longDepartment = '后勤保障部设备维修与能源管理中心';

const screens: NarrowScreen[] = [
  {
    name: 'the alarm history',
    open: async (page) => {
      await signIn(page, 'ALARM_MANAGER');
      await tile(page, '更多');
      await tile(page, '接警中心');
      await tile(page, '接警历史');
      await expect(shown(page).locator('.alarm-history-card').first()).toBeVisible();
    },
    labels: (page) => shown(page).locator('.alarm-history-card').locator('.alarm-history-head, .alarm-history-times > span, .alarm-history-place, .alarm-history-foot'),
  },
  {
    name: 'the cleaning history',
    open: async (page) => {
      await signIn(page, 'CLEANER');
      await tile(page, '保洁');
      await shown(page).getByRole('button', { name: /保洁历史/ }).click();
      await expect(shown(page).locator('.cleaner-history-card').first()).toBeVisible();
    },
    labels: (page) => shown(page).locator('.cleaner-history-card').locator('> *'),
  },
  {
    name: 'the data views',
    open: async (page) => {
      await signIn(page, 'ADMIN');
      await tile(page, '更多');
      await tile(page, '数据查看');
      // The count is awaited in full, because a tile that arrived later would go unmeasured.
      await expect(shown(page).locator('.data-sys-tile')).toHaveCount(9);
    },
    labels: (page) => shown(page).locator('.data-sys-tile'),
  },
  {
    name: 'the disinfection orders',
    open: async (page) => {
      await signIn(page, 'CLEANER');
      await tile(page, '消杀');
      await expect(shown(page).locator('.area-plan-card').first()).toBeVisible();
    },
    // Nested elements all match, so one wrapped text can be reported several times, once for each
    // element around it.
    labels: (page) => shown(page).locator('.area-plan-card').locator('*'),
  },
  {
    name: 'the address book',
    // A colleague of a long department: the tag beside the name is cut, the name stays whole.
    before: async (devServer) => {
      const list = [{ id: 'c1', name: '张建国', mobile: '13900000001', departmentId: 'd1', departmentName: longDepartment }];
      // With status 200 this control serves a prepared body instead of an error.
      await devServer.control('fail', { path: '/address-book/list', status: 200, body: { list }, times: 5 });
    },
    open: async (page) => {
      await signIn(page, 'ADMIN');
      await homeTab(page, '通讯录').click();
      await expect(page.locator('.address-card').first()).toBeVisible();
    },
    labels: (page) => page.locator('.address-card-top'),
  },
];

// The name becomes part of the test title, so it must be unique within the list.
for (const screen of screens) {
  test(`at 320 px, no label on ${screen.name} breaks inside a word`, async ({ page, devServer, snap }) => {
    // The prepared answer has to be in place before `open`, which triggers the request.
    await screen.before?.(devServer);
    await screen.open(page);
    await settled(page);
    await snap('320');
    expect(await brokenLabels(screen.labels(page))).toEqual([]);
  });
}
