// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TabBarButton, TabBarButtonItem } from '.';

afterEach(() => {
  cleanup();
});

/**
 * Named constants, because tabs are matched with `===`: a test that wants a list tab selected must
 * pass this very array as `current`.
 */
const pending = ['PENDING_ORDER', 'WAITING_REPAIRING'];
const done = ['REPAIRED', 'EVALUATED'];
const statusTabs = [new TabBarButtonItem('待处理工单', pending), new TabBarButtonItem('已完成', done)];
const dayTabs = [new TabBarButtonItem('今日工单', 'today'), new TabBarButtonItem('历史工单', 'history')];

/**
 * Reads the selection from `aria-selected`; the `queryAll` form returns an empty list instead of
 * throwing when no tab is selected.
 */
const selected = () => screen.queryAllByRole('tab', { selected: true }).map((t) => t.textContent);
const underline = () => document.querySelector<HTMLElement>('.sv-tab-bar-button-indicator');

describe('TabBarButton selection', () => {
  // The type arguments are spelled out because the rows mix text and list values, and one expects
  // an empty list.
  it.each<[string, readonly TabBarButtonItem[], unknown, (string | null)[]]>([
    ['the tab whose text value equals current', dayTabs, 'history', ['历史工单']],
    ['a current that matches no tab: none selected', dayTabs, 'yesterday', []],
    ['list values: the tab holding that same list', statusTabs, done, ['已完成']],
    ['list values: an equal but other list selects nothing', statusTabs, ['REPAIRED', 'EVALUATED'], []],
  ])('%s', (_case, items, current, expected) => {
    render(<TabBarButton items={items} current={current} wideIndicator={false} />);
    expect(selected()).toEqual(expected);
    // The underline is rendered only inside a selected tab, so it must be absent exactly when the
    // expected list is empty.
    expect(underline() !== null).toBe(expected.length > 0);
  });

  it('draws the selected label bold at 14 and the others at 12', () => {
    render(<TabBarButton items={dayTabs} current="today" wideIndicator={false} />);
    const [today, history] = Array.from(document.querySelectorAll<HTMLElement>('.sv-tab-bar-button-label'));
    // The default selected colour 0xff0071bc reads back as its channels in decimal: 0x00 = 0, 0x71
    // = 113, 0xbc = 188.
    expect([today.style.fontSize, today.style.fontWeight, today.style.color]).toEqual(['14px', '700', 'rgb(0, 113, 188)']);
    // An unselected label gets an undefined weight, which sets no inline style and so reads back
    // as an empty string.
    expect([history.style.fontSize, history.style.fontWeight, history.style.color]).toEqual(['12px', '', 'rgb(31, 48, 60)']);
  });

  // The width is computed from font size and character count, not measured: 14 × 4 = 56 for the
  // whole label, and 56 / 2 = 28 for half. That is why it can be checked in jsdom, which does no
  // layout.
  it.each([
    ['narrow: half the label', false, '28px'],
    ['wide: the whole label', true, '56px'],
  ])('underlines a selected four-character label, %s', (_case, wideIndicator, width) => {
    render(<TabBarButton items={dayTabs} current="today" wideIndicator={wideIndicator} />);
    expect(underline()!.style.width).toBe(width);
  });

  // The component holds no selection state: a tap only calls `onTap`, and the underline moves only
  // when the parent passes a new `current`. As `current` stays "today" here, the first tab is
  // still selected after both taps.
  it('reports a tap on any tab, the selected one included, and selects nothing by itself', () => {
    const taps: string[] = [];
    render(<TabBarButton items={dayTabs} current="today" wideIndicator={false} onTap={(i) => taps.push(i.label)} />);
    fireEvent.click(screen.getByText('历史工单'));
    fireEvent.click(screen.getByText('今日工单'));
    expect(taps).toEqual(['历史工单', '今日工单']);
    expect(selected()).toEqual(['今日工单']);
  });
});

describe('TabBarButton height', () => {
  // The height is 25 plus the top and bottom insets, and a side left out counts as 0. With only
  // `top: 10` that is 25 + 10 + 0 = 35.
  it.each([
    ['no padding: 25', undefined, '25px'],
    ['10 above and below: 45', { left: 15, right: 15, top: 10, bottom: 10 }, '45px'],
    ['10 above only: 35', { left: 20, right: 20, top: 10 }, '35px'],
  ])('%s', (_case, padding, height) => {
    render(<TabBarButton items={dayTabs} current="today" padding={padding} wideIndicator={false} />);
    expect(screen.getByRole('tablist').style.height).toBe(height);
  });
});
