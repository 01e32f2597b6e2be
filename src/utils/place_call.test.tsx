// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GlobalHelper } from '../global_helper';
import { Maintain } from '../models/repair_list';
import { AddressUserInfo } from '../pages/address_book_page/address_user_info';
import { ListViewCard } from '../pages/address_book_page/list_view_card';
import { RepairFormView } from '../pages/repair_manager/repair_order_info_page/form_info';
import { FakeUrlLauncher } from '../platform/fakes/url_launcher';
import { setUrlLauncher } from '../platform/url_launcher';
import { AppNavigator } from '../widgets/navigator';
import { recentToasts, resetToastsForTesting } from './toast';
import { ToastOverlay } from '../widgets/toast_overlay';

/**
 * Replaced before each test, so the launches and the fail switch of one case don't reach the next.
 */
let dialler: FakeUrlLauncher;

beforeEach(() => {
  dialler = new FakeUrlLauncher();
  setUrlLauncher(dialler);
});
// The reset clears what the overlay shows but not the recorded texts. Those sit in an exported
// constant array, so it is emptied in place.
afterEach(() => {
  cleanup();
  resetToastsForTesting();
  recentToasts.length = 0;
});

/**
 * The overlay is mounted beside the navigator because the refusal text is looked up on the screen,
 * not only in the recorded list.
 */
function mount(page: ReactElement): void {
  render(
    <>
      <AppNavigator navigatorKey={GlobalHelper.navigatorKey} initialPage={page} transitionMs={0} />
      <ToastOverlay />
    </>,
  );
}

// The two screens that call someone: each hands its own address to the dialler, and a refused launch
// says so in the one text of the app.
const sites: { name: string; page: () => ReactElement; call: () => Promise<void>; address: string }[] = [
  {
    name: 'the call on the repair detail (电话)',
    // The blanks in the number must be gone from the expected address, which shows that the screen
    // cleans it before launching.
    page: () => <RepairFormView order={new Maintain({ id: 'rj-1', contactPhone: '138 0000 0009' })} />,
    call: async () => void fireEvent.click(screen.getByRole('button', { name: '拨打电话' })),
    address: 'tel:13800000009',
  },
  {
    name: 'the call from the address book, once confirmed',
    page: () => <ListViewCard data={new AddressUserInfo({ id: '20001', name: '郑可', mobile: '021-5555 0123' })} />,
    // Two steps: the first click only asks for confirmation, and findByRole waits for that button
    // to appear before it is clicked.
    call: async () => {
      fireEvent.click(screen.getByRole('button', { name: '呼叫郑可' }));
      fireEvent.click(await screen.findByRole('button', { name: '确认呼叫' }));
    },
    address: 'tel://021-55550123',
  },
];

describe('a call', () => {
  it.each(sites)('$name hands the number to the dialler', async ({ page, call, address }) => {
    mount(page());
    await call();
    // Polled, since the launch may come after the click has returned. The whole list is compared,
    // so a second launch would fail too.
    await expect.poll(() => dialler.launched).toEqual([address]);
    expect(recentToasts).toEqual([]);
  });

  it.each(sites)('$name, refused by the phone, says "暂无权限拨打电话"', async ({ page, call }) => {
    // Set before the click, so that the launch itself is refused and placeCall goes into its
    // catch.
    dialler.fail = true;
    mount(page());
    await call();
    expect(await screen.findByText('暂无权限拨打电话')).toBeTruthy();
    // Exactly one toast, and no address recorded as launched.
    expect([recentToasts, dialler.launched]).toEqual([['暂无权限拨打电话'], []]);
  });
});
