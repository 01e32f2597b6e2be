// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setSignOutEffects } from '../../servers/sign_out';
import { withDevServer } from '../../testing/dev_server_kit';
import { mountNavigator } from '../../testing/navigator_test_kit';
import { getToken } from '../../utils/utils';
import { MyCenterPage } from '.';

withDevServer('REPAIRER');
afterEach(() => cleanup());

// The page drops the sign-out's promise (`void signOut()`), so the heading has to be waited for
// rather than awaited.
it('"退出登录" is the one sign-out: the token goes, the registered effects run, the login screen stays alone', async () => {
  let sessionsEnded = 0;
  setSignOutEffects({ endSession: () => sessionsEnded++, loginScreen: () => <h1>登录页</h1> });
  mountNavigator(<MyCenterPage />);
  fireEvent.click(await screen.findByRole('button', { name: '退出登录' }));
  // Comparing the full list of headings, not looking for one among them, makes a page left under
  // the login screen with a heading of its own fail the test.
  await waitFor(() => expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(['登录页']));
  // Exactly 1: an effect run twice fails as well as one not run.
  expect(sessionsEnded).toBe(1);
  expect(await getToken()).toBe('');
});
