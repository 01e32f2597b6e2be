// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../global_helper';
import { AppNavigator } from '../navigator';
import { Scaffold } from '../scaffold';
import { AppBar, type AppBarProps } from '.';
import { setStatusBar } from '../../platform/status_bar';

/**
 * `bar` is spread after `title`, so a test can override any prop of the bar. The body is a
 * paragraph, not a heading, which keeps it out of `titles`.
 */
function Page({ title, bar }: { title: string; bar?: Partial<AppBarProps> }): ReactElement {
  return (
    <Scaffold appBar={<AppBar title={title} {...bar} />}>
      <p>{`${title}内容`}</p>
    </Scaffold>
  );
}

/**
 * With a transition of 0 ms the tests can look at the screens right after a push or pop.
 */
function mount(first: ReactElement = <Page title="工作台" />): void {
  render(<AppNavigator navigatorKey={GlobalHelper.navigatorKey} initialPage={first} transitionMs={0} />);
}

/**
 * Queries by role skip elements hidden from the accessibility tree unless told otherwise, and the
 * `query` forms give null or an empty list where `get` would throw.
 */
const back = () => screen.queryByRole('button', { name: '返回' });
const titles = () => screen.queryAllByRole('heading').map((h) => h.textContent);

afterEach(() => {
  cleanup();
});

describe('AppBar', () => {
  it('has no back arrow on the bottom screen', () => {
    mount();
    expect(titles()).toEqual(['工作台']);
    expect(back()).toBeNull();
  });

  it.each([
    ['the dark bar', {}],
    ['the white bar', { white: true }],
  ])('on a pushed screen, %s has a back arrow that pops it', (_case, bar) => {
    mount();
    // `void` keeps the result of `push` from `act`, which turns asynchronous when its callback
    // returns a promise.
    act(() => void GlobalHelper.history.push(<Page title="维修" bar={bar} />));
    fireEvent.click(back()!);
    expect(titles()).toEqual(['工作台']);
  });

  it('back={false} hides the arrow on a pushed screen', () => {
    mount();
    act(() => void GlobalHelper.history.push(<Page title="维修" bar={{ back: false }} />));
    expect(back()).toBeNull();
  });

  it('back={true} shows it on the bottom screen', () => {
    mount(<Page title="工作台" bar={{ back: true }} />);
    expect(back()).not.toBeNull();
  });

  it('runs onBack in place of the pop when given', () => {
    let asked = 0;
    mount();
    act(() => void GlobalHelper.history.push(<Page title="维修" bar={{ onBack: () => asked++ }} />));
    fireEvent.click(back()!);
    // `onBack` ran once and the pushed screen is still on top, so the bar did not pop as well.
    expect([asked, titles()]).toEqual([1, ['维修']]);
  });
});

describe('AppBar and the status bar', () => {
  it('sets the icons for the bar on top: dark over white, light over dark, again after a pop', () => {
    const icons: string[] = [];
    setStatusBar({ setIcons: (i) => icons.push(i) });
    mount(<Page title="工单" bar={{ white: true }} />);
    // Only the latest entry counts, so setting the same icons more than once does no harm.
    expect(icons.at(-1)).toBe('dark');
    act(() => void GlobalHelper.history.push(<Page title="详情" />));
    expect(icons.at(-1)).toBe('light');
    act(() => GlobalHelper.history.pop());
    // The white bar was not pushed anew; uncovering it has to set its icons again.
    expect(icons.at(-1)).toBe('dark');
  });
});

describe('AppBar while its screen is replaced', () => {
  it('shows no back arrow on a bottom screen that pushAndRemoveUntil is sliding away', () => {
    // The 300 ms transition keeps the outgoing screen mounted, so its bar can be examined while it
    // leaves.
    render(<AppNavigator navigatorKey={GlobalHelper.navigatorKey} initialPage={<Page title="个人中心" />} transitionMs={300} />);
    act(() => void GlobalHelper.history.pushAndRemoveUntil(<Page title="登录" />));
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['个人中心', '登录']);
    // Hidden elements are included to reach both bars, whichever screen is hidden during the
    // slide.
    expect(screen.queryAllByRole('button', { name: '返回', hidden: true })).toHaveLength(0);
  });
});
