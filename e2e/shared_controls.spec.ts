/*
 * Drives the shared controls on the showcase screen through taps, drags and pinches, and checks
 * what they show and what they hand back to the section that opened them. Every test opens the
 * showcase itself, so none depends on what another left behind. Small locator helpers narrow a
 * query to one section or to the route on top, while touch() supplies the gestures that a plain
 * tap cannot make. Many steps await settled() first, so that a screenshot, a measured box or the
 * next gesture does not meet a control still in motion.
 */
import { test, expect, nextFrames, readyForTouch, settled, type Page } from './fixtures';

// The shared controls, each alone on the development showcase (reached with #showcase in dev and test builds).

interface Point {
  /**
   * CSS pixels from the top left of the viewport, the same system boundingBox() answers in, so a
   * measured box can feed a gesture directly.
   */
  x: number;
  y: number;
}

/** Real touch input through the DevTools protocol, one frame per step. */
async function touch(page: Page) {
  // DevTools sessions exist only for Chromium, so tests that call touch() are bound to that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) => {
    // Awaited at the start of a gesture only; moves and the end belong to a touch already under
    // way.
    if (type === 'touchStart') await readyForTouch(page);
    // The array index becomes the finger's id, so a gesture must list its fingers in the same
    // order at every step. An empty list, as touchEnd sends, means no finger is left on the
    // screen.
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
  };
  const frame = () => nextFrames(page);
  return {
    // Moves in equal steps and lands exactly on `to` at the last one. From x 330 to 60 in 8 steps
    // is 33.75 px a step: the first move is at 296.25, the eighth at 60.
    async drag(from: Point, to: Point, steps = 8) {
      await send('touchStart', [from]);
      for (let i = 1; i <= steps; i++) {
        // Without a frame between them, moves could be merged and the page would see one jump
        // instead of a drag.
        await frame();
        await send('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
      }
      await send('touchEnd', []);
    },
    // Both fingers stay level with the centre and move symmetrically. Around x 195, a gap going
    // from 100 to 250 takes them from 145 and 245 to 70 and 320.
    async pinch(center: Point, fromGap: number, toGap: number, steps = 8) {
      const at = (gap: number) => [
        { x: center.x - gap / 2, y: center.y },
        { x: center.x + gap / 2, y: center.y },
      ];
      await send('touchStart', at(fromGap));
      for (let i = 1; i <= steps; i++) {
        await frame();
        await send('touchMove', at(fromGap + ((toGap - fromGap) * i) / steps));
      }
      await send('touchEnd', []);
    },
    async doubleTap(at: Point) {
      for (let i = 0; i < 2; i++) {
        await send('touchStart', [at]);
        await send('touchEnd', []);
        // The pause follows both taps, so it spaces the pair and also holds the caller back for 60
        // ms after the last finger lifts.
        await page.waitForTimeout(60);
      }
    },
  };
}

async function openShowcase(page: Page): Promise<void> {
  await page.goto('/#showcase');
  await expect(page.getByRole('heading', { name: '控件展示' })).toBeVisible();
}

/**
 * Exact, because names otherwise match by substring: "Button" would also find the "TabBarButton"
 * section.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * The line where a section prints the result of its last call; 无 stands for a control closed
 * without a choice.
 */
const answer = (page: Page, name: string) => section(page, name).locator('.showcase-answer');
/**
 * Matches dialogs and bottom sheets alike; a count of 0 is how the tests tell that the control has
 * closed.
 */
const modal = (page: Page) => page.locator('.nav-modal');
/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');
/** The barrier above a bottom sheet or around a dialog, tapped at the top of the screen. */
const tapBarrier = (page: Page) => top(page).getByTestId('modal-barrier').tap({ position: { x: 195, y: 40 } });
const galleryTitle = (page: Page) => top(page).locator('.sv-gallery-bar h1');
/**
 * `index` counts from zero, so picture "2 / 5" is index 1. The matrix's `a` is the horizontal
 * scale: matrix(2.5, 0, 0, 2.5, 0, 0) gives 2.5, and no transform gives 1.
 */
const zoomScale = (page: Page, index: number) =>
  page.locator('.sv-gallery-zoom').nth(index).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

test.describe('shared controls on the showcase', () => {
  test('the showcase shows every control', async ({ page, snap }) => {
    await openShowcase(page);
    // evaluateAll reads once without retrying, so it relies on openShowcase having waited for the
    // heading.
    const shown = await page.locator('.showcase-section').evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
    const names = [
      'Button',
      'FormTitle / BorderlessInput / SearchInput',
      'showAlertDialog',
      'showBottomSelector',
      'showButtomArrayPicker',
      'TagBelt',
      'TabBarButton',
      'KeepAliveWidget',
      'SelectCountList / SelectorHeader / SelectorFooter',
      'SelectPersonCard',
      'ProgressList',
      'CustomCacheNetworkImage',
      'PhotpGalleryPage',
    ];
    // Order is not compared and further sections are allowed; a missing or renamed one fails.
    expect(shown).toEqual(expect.arrayContaining(names));
    await expect(section(page, 'CustomCacheNetworkImage').getByRole('img', { name: '图片加载失败' })).toHaveCount(1);
    await expect(section(page, 'CustomCacheNetworkImage').getByText('头像')).toHaveCount(1);
    for (const [i, name] of names.entries()) {
      await section(page, name).scrollIntoViewIfNeeded();
      // Numbered from the position in `names`, section-1 to section-13, so reordering that list
      // renames the screenshots.
      await snap(`section-${i + 1}`);
    }
  });

  test('Button: busy while its handler runs, ready again after success and after failure', async ({ page, snap }) => {
    await openShowcase(page);
    const log = page.getByTestId('button-log');
    const submit = page.getByRole('button', { name: '提交' });
    await submit.tap();
    await expect(submit.getByRole('progressbar')).toBeVisible();
    // The second tap comes while the handler still runs, however busy the machine: it is ignored.
    await submit.tap();
    await snap('busy');
    // The exact text proves the second tap was ignored: a second run would have added another
    // 提交开始.
    await expect(log).toHaveText('提交开始 / 提交完成', { timeout: 5000 });
    await expect(submit.getByRole('progressbar')).toHaveCount(0);

    const login = page.getByRole('button', { name: '登录', exact: true });
    await login.tap();
    await expect(login.getByRole('progressbar')).toBeVisible();
    // Both buttons write to one log, so the earlier submit entries are part of the expected text.
    await expect(log).toHaveText('提交开始 / 提交完成 / 登录开始 / 登录失败', { timeout: 5000 });
    await expect(login.getByRole('progressbar')).toHaveCount(0);
    await login.tap();
    // A partial match, since the second login may already have logged its own end by the time this
    // is read.
    await expect(log).toContainText('登录失败 / 登录开始');
  });

  test('showAlertDialog: confirm, cancel, barrier and back', async ({ page, snap }) => {
    await openShowcase(page);
    const dialogs = section(page, 'showAlertDialog');

    await dialogs.getByRole('button', { name: '检查失败' }).tap();
    await expect(page.getByRole('alertdialog', { name: '维修单申请' })).toBeVisible();
    await settled(page);
    await snap('failed-check');
    await page.getByRole('button', { name: '知道了' }).tap();
    // Confirming answers true, the cancel button false, and leaving by the barrier or by back
    // gives no answer at all.
    await expect(answer(page, 'showAlertDialog')).toHaveText('答案：true');

    await dialogs.getByRole('button', { name: '呼叫确认' }).tap();
    await expect(page.getByRole('alertdialog', { name: '呼叫确认' })).toBeVisible();
    await settled(page);
    await snap('call');
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(answer(page, 'showAlertDialog')).toHaveText('答案：false');

    await dialogs.getByRole('button', { name: '呼叫确认' }).tap();
    await tapBarrier(page);
    await expect(modal(page)).toHaveCount(0);
    await expect(answer(page, 'showAlertDialog')).toHaveText('答案：无');

    // Brings the answer back to true first; otherwise the 无 expected after goBack() could be left
    // over from the barrier tap.
    await dialogs.getByRole('button', { name: '检查失败' }).tap();
    await page.getByRole('button', { name: '知道了' }).tap();
    await dialogs.getByRole('button', { name: '呼叫确认' }).tap();
    // Back must close the dialog and stay on the showcase, where the answer is read next.
    await page.goBack();
    await expect(modal(page)).toHaveCount(0);
    await expect(answer(page, 'showAlertDialog')).toHaveText('答案：无');
  });

  test('showBottomSelector: an option, "取消", the barrier, a drag down and a long list', async ({ page, snap }) => {
    await openShowcase(page);
    const selectors = section(page, 'showBottomSelector');
    const fingers = await touch(page);

    await selectors.getByRole('button', { name: '拍照或相册' }).tap();
    await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
    await settled(page);
    await snap('two-options');
    await page.getByRole('button', { name: '相册' }).tap();
    await expect(answer(page, 'showBottomSelector')).toHaveText('答案：相册（gallery）');

    await selectors.getByRole('button', { name: '拍照或相册' }).tap();
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(modal(page)).toHaveCount(0);
    await expect(answer(page, 'showBottomSelector')).toHaveText('答案：无');

    await selectors.getByRole('button', { name: '拍照或相册' }).tap();
    await page.getByRole('button', { name: '拍照' }).waitFor();
    // The sheet has to be at rest before it is measured, or the drag would start from a stale
    // position.
    await settled(page);
    const box = (await page.locator('.sv-selector').boundingBox())!;
    // Starts 20 px below the sheet's top edge and pulls 240 px down, far enough to dismiss it. The
    // answer already read 无, so only the closing is checked.
    await fingers.drag({ x: 195, y: box.y + 20 }, { x: 195, y: box.y + 260 });
    await expect(modal(page)).toHaveCount(0);

    await selectors.getByRole('button', { name: '拍照或相册' }).tap();
    await tapBarrier(page);
    await expect(modal(page)).toHaveCount(0);

    await selectors.getByRole('button', { name: '班组（多项）' }).tap();
    await expect(page.getByRole('button', { name: '全部' })).toBeVisible();
    await settled(page);
    await snap('long-list');
    await page.getByRole('button', { name: '维修14班' }).scrollIntoViewIfNeeded();
    // With the list scrolled down to 维修14班, the cancel button must still be on screen: it does not
    // scroll away with the options.
    await expect(page.locator('.sv-selector').getByRole('button', { name: '取消' })).toBeInViewport();
    await settled(page);
    await snap('long-list-scrolled');
    await page.getByRole('button', { name: '维修14班' }).tap();
    await expect(answer(page, 'showBottomSelector')).toHaveText('答案：维修14班（group-14）');
  });

  test('showButtomArrayPicker: opens on its default, "确定" after a turn of the wheel, "取消" and the barrier', async ({
    page,
    snap,
  }) => {
    await openShowcase(page);
    const pickers = section(page, 'showButtomArrayPicker');
    const fingers = await touch(page);

    // The button's label carries the current value, and the wheel must open on that same value.
    await pickers.getByRole('button', { name: '严重程度：一般' }).tap();
    await expect(top(page).locator('.adm-picker-view-column-item-active')).toHaveText('一般');
    await settled(page);
    await snap('open');
    const wheel = (await page.locator('.adm-picker-view').boundingBox())!;
    const middle = { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 };
    // 35 px upwards in ten steps of 3.5 px turns the wheel by one item, from 一般 to 轻微.
    await fingers.drag(middle, { x: middle.x, y: middle.y - 35 }, 10);
    await expect(top(page).locator('.adm-picker-view-column-item-active')).toHaveText('轻微');
    // A drag on the wheel turns it and must not pull the sheet shut, unlike the drag on the
    // selector above.
    await expect(modal(page)).toHaveCount(1);
    await settled(page);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(answer(page, 'showButtomArrayPicker')).toHaveText('答案：轻微（SLIGHT）');

    // The confirmed value has become the label, and so the default of the next opening.
    await pickers.getByRole('button', { name: '严重程度：轻微' }).tap();
    await expect(top(page).locator('.adm-picker-view-column-item-active')).toHaveText('轻微');
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(answer(page, 'showButtomArrayPicker')).toHaveText('答案：无');

    // Still labelled 轻微: cancelling cleared the answer but left the chosen value alone.
    await pickers.getByRole('button', { name: '严重程度：轻微' }).tap();
    await tapBarrier(page);
    await expect(modal(page)).toHaveCount(0);
    await expect(pickers.getByRole('button', { name: '严重程度：轻微' })).toBeVisible();
  });

  test('KeepAliveWidget: a page keeps its state and scroll offset while the other shows', async ({ page }) => {
    await openShowcase(page);
    const demo = section(page, 'KeepAliveWidget');
    await demo.scrollIntoViewIfNeeded();
    // Raises the counter from 0 to 1, the state that has to survive the switch to the other tab.
    await demo.getByRole('button', { name: '今日工单：点了 0 次' }).tap();
    const list = demo.getByTestId('keep-alive-今日工单');
    await list.evaluate((el) => el.scrollTo(0, 200));
    await demo.getByRole('tab', { name: '历史工单' }).tap();
    await expect(list).toBeHidden();
    await expect(demo.getByRole('button', { name: '历史工单：点了 0 次' })).toBeVisible();
    await demo.getByRole('tab', { name: '今日工单' }).tap();
    await expect(demo.getByRole('button', { name: '今日工单：点了 1 次' })).toBeVisible();
    // Read once without a retry, so the offset must be back as soon as the page shows again.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(200);
  });

  test('CustomCacheNetworkImage: loading spinner, error icon, and a tap that opens the gallery', async ({
    page,
    devServer,
    snap,
  }) => {
    // Set before the showcase loads, because the pictures are requested while it opens; a held
    // download keeps the spinner up long enough to measure.
    await devServer.control('hang', { path: '/datafile/download', times: 10 });
    await openShowcase(page);
    const images = section(page, 'CustomCacheNetworkImage');
    await images.scrollIntoViewIfNeeded();
    const loading = images.getByTestId('image-failed').getByRole('progressbar');
    await expect(loading).toBeVisible();
    const box = (await loading.boundingBox())!;
    expect([box.width, box.height]).toEqual([50, 50]);
    await settled(page);
    await snap('loading');

    await images.getByTestId('image-view-on-tap').tap();
    // With viewOnTap the picture opens as a gallery of its own, hence 1 / 1. The next one has its
    // own tap handler, which opens a set of five at the second.
    await expect(galleryTitle(page)).toHaveText('1 / 1');
    await page.getByRole('button', { name: '返回' }).tap();
    await images.getByTestId('image-own-tap').tap();
    await expect(galleryTitle(page)).toHaveText('2 / 5');
    await page.goBack();
    await expect(page.locator('.sv-gallery-bar')).toHaveCount(0);
  });

  test('a failed picture shows the error icon, and with viewOnTap its tap still opens the gallery', async ({ page }) => {
    await openShowcase(page);
    const failed = section(page, 'CustomCacheNetworkImage').getByTestId('image-failed');
    await failed.scrollIntoViewIfNeeded();
    await expect(failed.getByRole('img', { name: '图片加载失败' })).toBeVisible();
    await failed.tap();
    await expect(galleryTitle(page)).toHaveText('1 / 1');
  });

  test('PhotpGalleryPage: opened at the third of five, swiped, pinch- and double-tap-zoomed, closed by back', async ({
    page,
    snap,
  }) => {
    await openShowcase(page);
    const fingers = await touch(page);
    await section(page, 'PhotpGalleryPage').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '相册：第 3 张，共 5 张' }).tap();
    await expect(galleryTitle(page)).toHaveText('3 / 5');
    // Zero-based: index 2 is the third page, matching the title 3 / 5.
    await expect(page.locator('.sv-gallery-page').nth(2).locator('img')).toBeVisible();
    await settled(page);
    await snap('third');

    // A finger moving left brings the next picture, one moving right the previous: one drag goes
    // from 3 to 4, then two go back to 2.
    await fingers.drag({ x: 330, y: 450 }, { x: 60, y: 450 });
    await expect(galleryTitle(page)).toHaveText('4 / 5');
    await fingers.drag({ x: 60, y: 450 }, { x: 330, y: 450 });
    await fingers.drag({ x: 60, y: 450 }, { x: 330, y: 450 });
    await expect(galleryTitle(page)).toHaveText('2 / 5');
    await settled(page);
    await snap('second-fitted');

    await fingers.pinch({ x: 195, y: 450 }, 100, 250);
    // Fingers spread from 100 to 250 px, a ratio of 2.5, but the test asks only for more than 2.
    // Polled because zoomScale itself reads just once.
    await expect.poll(() => zoomScale(page, 1)).toBeGreaterThan(2);
    await settled(page);
    await snap('pinched');
    // On a zoomed picture a double tap returns to the fitted size; repeated on the fitted one, it
    // zooms to 2.5.
    await fingers.doubleTap({ x: 195, y: 450 });
    await expect.poll(() => zoomScale(page, 1)).toBe(1);
    await fingers.doubleTap({ x: 195, y: 450 });
    await expect.poll(() => zoomScale(page, 1)).toBe(2.5);
    await settled(page);
    await snap('double-tapped');

    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('heading', { name: '控件展示' })).toBeVisible();
  });
});
