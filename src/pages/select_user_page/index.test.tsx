// @vitest-environment jsdom
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GlobalHelper } from '../../global_helper';
import type { RoleAccountInfo } from '../../models/user_info';
import { ToastOverlay } from '../../widgets/toast_overlay';
import { AppNavigator } from '../../widgets/navigator';
import { withDevServer } from '../../testing/dev_server_kit';
import { SelectUserPage } from '.';

withDevServer('ADMIN');

// Unmounts the rendered tree, so the next test does not find the previous picker's rows and
// buttons.
afterEach(() => {
  cleanup();
});

/**
 * Returns an object rather than the value, because the result is written into it only once the
 * picker closes.
 */
function pushPicker(): { result: RoleAccountInfo[] | undefined | 'pending' } {
  render(
    <StrictMode>
      <AppNavigator navigatorKey={GlobalHelper.navigatorKey} initialPage={<main>表单</main>} transitionMs={0} />
      <ToastOverlay />
    </StrictMode>,
  );
  // 'pending' stands apart from undefined, which is itself a valid result: the user went back.
  const outcome: { result: RoleAccountInfo[] | undefined | 'pending' } = { result: 'pending' };
  act(() => {
    // Not awaited, since the promise settles only when the picker is popped later in the test.
    void GlobalHelper.history.push<RoleAccountInfo[]>(<SelectUserPage roleType="ALARM_PRINCIPAL" />).then((value) => {
      outcome.result = value;
    });
  });
  return outcome;
}

describe('SelectUserPage', () => {
  it('keeps a live store through the development double mount: ticks show and "提交" pops them', async () => {
    const outcome = pushPicker();
    const row = await screen.findByRole('checkbox', { name: '郑海' });
    fireEvent.click(row);
    // The count in the label comes from the store's selectedIds, so finding "提交(1)" shows that the
    // button heard the tick.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交(1)' })).toBeTruthy());
    expect(row.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '提交(1)' }));
    await waitFor(() => expect(outcome.result).not.toBe('pending'));
    expect((outcome.result as RoleAccountInfo[]).map((u) => u.userName)).toEqual(['郑海']);
  });

  it('the back action pops nothing', async () => {
    const outcome = pushPicker();
    fireEvent.click(await screen.findByRole('checkbox', { name: '吴磊' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // An account is ticked at this point, yet going back must give undefined and not that account.
    await waitFor(() => expect(outcome.result).toBeUndefined());
  });
});
