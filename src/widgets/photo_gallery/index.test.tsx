// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { GlobalHelper } from '../../global_helper';
import { PhotpGalleryPage } from '.';
import { mountNavigator } from '../../testing/navigator_test_kit';

afterEach(() => {
  cleanup();
});

const urls = [1, 2, 3, 4, 5].map((n) => `http://127.0.0.1:8080/datafile/download?dataFileId=${n}`);
const title = () => document.querySelector('.sv-gallery-bar h1')?.textContent;
const gallery = () => screen.getByTestId('photo-gallery');

function open(initialIndex: number): void {
  mountNavigator(<main>详情</main>);
  act(() => void GlobalHelper.history.push(<PhotpGalleryPage urls={urls} initialIndex={initialIndex} />));
}

/**
 * The time `performance.now` reports. It moves only when a helper advances it, so speeds and the
 * gaps between taps are exact.
 */
let clock = 0;
beforeEach(() => {
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** One finger from x0 to x1 across the middle of the screen, a frame per step; `restMs` still before lifting. */
function swipe(x0: number, x1: number, restMs = 0): void {
  fireEvent.touchStart(gallery(), { touches: [{ clientX: x0, clientY: 400 }] });
  // Two equal steps, 16 ms each; the speed at release comes from the second. From 500 to 440 that
  // is 30 px in 16 ms, about 1.9 px per ms, well over the flick limit of 0.4.
  for (const x of [x0 + (x1 - x0) / 2, x1]) {
    clock += 16;
    fireEvent.touchMove(gallery(), { touches: [{ clientX: x, clientY: 400 }] });
  }
  // Past 100 ms of rest the controller counts the speed as 0, so only distance can turn the page:
  // 60 px is short of a quarter of jsdom's 1024 px width.
  clock += restMs;
  fireEvent.touchEnd(gallery(), { touches: [] });
}

function tap(x: number, y: number): void {
  // Two taps in a row are 50 ms apart, inside the 300 ms of a double tap.
  clock += 50;
  fireEvent.touchStart(gallery(), { touches: [{ clientX: x, clientY: y }] });
  fireEvent.touchEnd(gallery(), { touches: [] });
}

/**
 * The layers stand in the document in the order of `urls`, so the position found here is the
 * picture's index.
 */
const zoomOf = (index: number) => (document.querySelectorAll<HTMLElement>('.sv-gallery-zoom')[index]).style.transform;

describe('PhotpGalleryPage', () => {
  // At either end the 800 px drag is damped to about 267 px, still past the turning distance of
  // 256, so it is the clamp on the target page that keeps the index.
  it.each([
    ['opened at index 2 of 5, swiped to the next picture', 2, [900, 100], '3 / 5', '4 / 5'],
    ['opened at index 2 of 5, swiped to the previous picture', 2, [100, 900], '3 / 5', '2 / 5'],
    ['on the first picture, swiped towards before it', 0, [100, 900], '1 / 5', '1 / 5'],
    ['on the last picture, swiped past it', 4, [900, 100], '5 / 5', '5 / 5'],
    ['a short swipe held still before lifting springs back', 2, [500, 440, 150], '3 / 5', '3 / 5'],
    ['a short quick flick turns the page', 2, [500, 440, 0], '3 / 5', '4 / 5'],
  ])('%s', (_case, index, [x0, x1, rest = 0], before, after) => {
    open(index);
    expect(title()).toBe(before);
    swipe(x0, x1, rest);
    expect(title()).toBe(after);
  });

  it('a double tap zooms in and a second double tap fits the picture again; turning the page resets it', () => {
    open(0);
    tap(500, 400);
    tap(500, 400);
    expect(zoomOf(0)).toContain('scale(2.5)');
    // The pair before cleared the remembered tap, so this one starts a new pair instead of
    // toggling at once.
    tap(500, 400);
    tap(500, 400);
    expect(zoomOf(0)).toContain('scale(1)');

    tap(500, 400);
    tap(500, 400);
    swipe(900, 100);
    expect(title()).toBe('1 / 5'); // a zoomed picture pans; it does not turn the page
    // Back at scale 1, so the same swipe now moves the page instead of the picture.
    tap(500, 400);
    tap(500, 400);
    swipe(900, 100);
    expect(title()).toBe('2 / 5');
  });

  it('two fingers spreading apart zoom the picture in', () => {
    open(1);
    fireEvent.touchStart(gallery(), { touches: [{ clientX: 400, clientY: 400 }, { clientX: 600, clientY: 400 }] });
    // The distance between the fingers grows from 200 to 400 px, which doubles the scale; their
    // midpoint stays at 500.
    fireEvent.touchMove(gallery(), { touches: [{ clientX: 300, clientY: 400 }, { clientX: 700, clientY: 400 }] });
    fireEvent.touchEnd(gallery(), { touches: [] });
    expect(zoomOf(1)).toContain('scale(2)');
    expect(title()).toBe('2 / 5');
  });

  it('closes with the back arrow and with the back action', () => {
    open(0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // `title` gives undefined once no gallery bar is in the document, which shows that the page
    // has gone.
    expect(title()).toBeUndefined();
    open(3);
    act(() => void GlobalHelper.history.maybePop());
    expect(title()).toBeUndefined();
  });
});
