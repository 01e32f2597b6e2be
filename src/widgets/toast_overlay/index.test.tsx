// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { closeLoading, resetToastsForTesting, showBanner, showLoading, showToast } from '../../utils/toast';
import { ToastOverlay } from '.';

/**
 * The `query` form gives null when no overlay is up, so the closed state can be asserted as well.
 */
const loading = () => screen.queryByRole('progressbar');

// The toast state lives outside the React tree, so unmounting alone would carry it into the next
// test. The reset runs inside `act` because the overlay is still mounted and listening at that
// point.
afterEach(() => {
  act(() => resetToastsForTesting());
  cleanup();
  vi.useRealTimers();
});

describe('loading overlay', () => {
  // Open texts behave like a stack here: closing once removes the newer text and brings the older
  // one back, and only the second close takes the overlay down.
  it('stays up until every showLoading has been closed, showing the latest open text', () => {
    render(<ToastOverlay />);
    act(() => showLoading('上传照片中，请等待...'));
    act(() => showLoading('上传录音中，请等待...'));
    expect(loading()?.textContent).toBe('上传录音中，请等待...');
    act(() => closeLoading());
    expect(loading()?.textContent).toBe('上传照片中，请等待...');
    act(() => closeLoading());
    expect(loading()).toBeNull();
  });

  // If a surplus close were counted as a debt, the following `showLoading` would only cancel it
  // out and no overlay would appear.
  it('an extra closeLoading does not eat the next showLoading', () => {
    render(<ToastOverlay />);
    act(() => closeLoading());
    act(() => showLoading());
    expect(loading()).not.toBeNull();
    act(() => closeLoading());
    expect(loading()).toBeNull();
  });

  it('is not closed by a text toast shown meanwhile', async () => {
    render(<ToastOverlay />);
    act(() => showLoading('提交中'));
    act(() => showToast('请求超时，请检查网络'));
    expect(await screen.findByText('请求超时，请检查网络')).toBeTruthy();
    expect(loading()?.textContent).toBe('提交中');
  });
});

describe('text toast', () => {
  it('shows for two seconds; a newer toast replaces it and gets its own two seconds', () => {
    // Only the two timeout functions are faked; other clocks keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<ToastOverlay />);
    act(() => showToast('请输入账号'));
    expect(screen.getByText('请输入账号')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1500));
    act(() => showToast('请输入密码'));
    expect(screen.queryByText('请输入账号')).toBeNull();
    // Now 2500 ms after the first toast but only 1000 ms into the second, so a leftover timer from
    // the first would show up here as a missing toast.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('请输入密码')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('请输入密码')).toBeNull();
  });

  it('the same text shown again restarts its time', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<ToastOverlay />);
    act(() => showToast('说话太频繁'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => showToast('说话太频繁'));
    // 2500 ms after the first call and 1000 ms after the repeat: the text is still up only because
    // the repeat began a new two seconds.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('说话太频繁')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('说话太频繁')).toBeNull();
  });
});

describe('banner', () => {
  it('shows its title and text for two seconds; a newer banner is not cut short by the older one', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<ToastOverlay />);
    act(() => showBanner('接单成功', '工单已转入处理中'));
    // `textContent` joins the title and text elements without a separator.
    expect(screen.getByRole('status').textContent).toBe('接单成功工单已转入处理中');
    act(() => vi.advanceTimersByTime(1500));
    act(() => showBanner('派单成功'));
    // At 2500 ms the first banner's time has passed, yet the second has 1000 ms left.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status').textContent).toBe('派单成功');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
