// @vitest-environment jsdom
// The password change against the development server, when its reply is lost after the server changed it.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../../../dev-server/fixtures/accounts';
import { GlobalHelper } from '../../global_helper';
import { currentUser, resetStoresForTesting } from '../../store';
import { until, withDevServer } from '../../testing/dev_server_kit';
import { clearFault, lostReply } from '../../testing/failure_kit';
import { flush, follow, mountNavigator } from '../../testing/navigator_test_kit';
import { loginCacheText, readLoginCache } from '../../utils/login_cache';
import { recentToasts } from '../../utils/toast';
import { getCacheString, setCacheString } from '../../utils/utils';
import { ChangePasswordPage, PASSWORD_MAY_HAVE_CHANGED } from '.';

const server = withDevServer('CUSTOM');
const account = demoAccount('CUSTOM');

// The page needs all three before it opens: a loaded user to compare with the cache, a quick-login
// entry holding the current password, and a navigator to be pushed on.
beforeEach(async () => {
  await currentUser().getInfo();
  await setCacheString(loginCacheText(account.loginMobile, account.password));
  mountNavigator(<main>个人中心</main>);
});
// The fault is lifted from the server as well as the screen cleared, so a lost reply arranged in
// one test can't reach the next.
afterEach(() => {
  cleanup();
  clearFault(server);
  resetStoresForTesting();
});

/**
 * Asks the server directly, past the page and its cache, which password it accepts now.
 */
const signsIn = async (password: string) =>
  (
    await fetch(`${server.url}/account/login-mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ loginMobile: account.loginMobile, password }),
    })
  ).ok;

describe('修改密码 whose reply was lost after the server changed it', () => {
  it('says the new password is the one to try, keeps it for the quick login and closes, offering no retry', async () => {
    const page = follow(() => GlobalHelper.history.push(<ChangePasswordPage />));
    fireEvent.change(await screen.findByPlaceholderText('请输入旧密码'), { target: { value: account.password } });
    fireEvent.change(screen.getByPlaceholderText('请输入新密码'), { target: { value: 'Newpass2025' } });
    // Arranged only after the form is filled in, so that the submit is the request that loses its
    // reply.
    await lostReply.arrange(server, '/account/edit-password');
    // Emptied in place, since other modules hold the same array; what it contains later came from
    // this submit.
    recentToasts.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText(PASSWORD_MAY_HAVE_CHANGED, {}, { timeout: 5000 });
    expect(recentToasts).not.toContain(lostReply.toast);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    // The push settles once the page has closed, which happens only after 知道了 is pressed.
    await until(() => page.settled);
    await flush();
    expect(screen.queryByPlaceholderText('请输入旧密码')).toBeNull();
    expect(readLoginCache(await getCacheString()).password).toBe('Newpass2025');
    // The new password signs in and the old one doesn't: the server did make the change, although
    // the page never got its answer.
    expect([await signsIn('Newpass2025'), await signsIn(account.password)]).toEqual([true, false]);
    // Exactly one request: the page didn't send the change again by itself.
    expect(await server.requests('/account/edit-password')).toHaveLength(1);
  });

  it('a refusal still reads as one: "原密码错误" on the form, which stays', async () => {
    void GlobalHelper.history.push(<ChangePasswordPage />);
    fireEvent.change(await screen.findByPlaceholderText('请输入旧密码'), { target: { value: 'Wrong2025' } });
    fireEvent.change(screen.getByPlaceholderText('请输入新密码'), { target: { value: 'Newpass2025' } });
    recentToasts.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await until(() => recentToasts.includes('原密码错误'));
    await flush();
    // The form is still there and the notice about a possible change isn't, because a refusal is a
    // definite answer.
    expect([screen.queryByPlaceholderText('请输入旧密码') !== null, screen.queryByText(PASSWORD_MAY_HAVE_CHANGED)]).toEqual([true, null]);
  });
});
