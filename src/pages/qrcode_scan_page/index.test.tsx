// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { GlobalHelper } from '../../global_helper';
import { FakeQrScanner } from '../../platform/fakes/qr_scanner';
import { CameraUnavailableError, setQrScanner } from '../../platform/qr_scanner';
import { flush, follow, mountNavigator } from '../../testing/navigator_test_kit';
import { QrCodeScanPage, QRScanErrorPage } from '.';

/**
 * Made afresh before each test and kept at module level, so a test can set failStart before the
 * page mounts and still read running after it has gone.
 */
let scanner: FakeQrScanner;

beforeEach(() => {
  scanner = new FakeQrScanner();
  setQrScanner(scanner);
});

afterEach(() => {
  cleanup();
});

/** A form screen above the bottom one, which then opens the scanner: a second pop would close the form. */
async function openScanner() {
  // Two routes are on the stack before the scanner goes on top. One pop from these three leaves 2,
  // while a second pop would leave 1.
  mountNavigator(<main>首页</main>);
  act(() => void GlobalHelper.history.push(<main>表单</main>));
  // The push settles when the scanner closes, so it is followed, not awaited: awaiting it here
  // would block before a test could scan or go back.
  const answer = follow(() => GlobalHelper.history.push<string>(<QrCodeScanPage />));
  await flush();
  return answer;
}

const routeCount = () => GlobalHelper.context.routes.length;

describe('QrCodeScanPage', () => {
  it('pops exactly the first decoded text, once, and turns the camera off', async () => {
    const answer = await openScanner();
    expect(scanner.running).toBe(true);
    // The second text plays the scanner reading again before the page has gone. The page's
    // captured flag has to drop it, so the answer stays EQ-2024-0001.
    act(() => scanner.scan('EQ-2024-0001', 'EQ-2024-0002'));
    await flush();
    expect(answer).toMatchObject({ settled: true, value: 'EQ-2024-0001' });
    expect([routeCount(), scanner.running]).toEqual([2, false]);
    expect(screen.getByText('表单')).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back action', () => act(() => void GlobalHelper.history.maybePop())],
  ])('%s pops nothing and turns the camera off', async (_case, goBack) => {
    const answer = await openScanner();
    goBack();
    await flush();
    // settled is checked beside value, because an undefined value alone would not show that the
    // page had closed.
    expect(answer).toMatchObject({ settled: true, value: undefined });
    expect([routeCount(), scanner.running]).toEqual([2, false]);
  });

  it.each([
    ['a refused permission', new CameraUnavailableError('denied'), '允许本应用使用相机'],
    ['plain http from a LAN address', new CameraUnavailableError('insecure'), 'https'],
    ['a camera that fails for another reason', new Error('device busy'), '其他应用占用'],
  ])('%s: says the camera did not open and what to do; the back arrow still pops nothing', async (_case, error, advice) => {
    // Set before the scanner opens, because the page starts the camera once, in its mount effect.
    scanner.failStart = error;
    const answer = await openScanner();
    const notice = screen.getByRole('alert');
    expect(notice.textContent).toContain('无法打开相机');
    // The advice follows the failure kind: a plain Error, as in the third case, ends at the text
    // for 'unavailable'.
    expect(notice.textContent).toContain(advice);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(answer).toMatchObject({ settled: true, value: undefined });
    expect(routeCount()).toBe(2);
  });

  it('shows the title 扫一扫 over the camera view', async () => {
    await openScanner();
    expect(screen.getByRole('heading', { name: '扫一扫' })).toBeTruthy();
    expect(screen.getByTestId('qr-scan-view')).toBeTruthy();
  });
});

describe('QRScanErrorPage', () => {
  it.each([
    ['without a title shows 二维码错误', undefined, '二维码错误'],
    ['with a title shows it', '校验失败', '校验失败'],
  ])('%s above the message', (_case, title, shown) => {
    mountNavigator(<QRScanErrorPage title={title} message="这不是一个巡检二维码" />);
    const titleNode = screen.getByText(shown);
    const message = screen.getByText('这不是一个巡检二维码');
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out: non-zero
    // means the message comes after the title.
    expect(titleNode.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByRole('heading', { name: '扫一扫' })).toBeTruthy();
  });
});
