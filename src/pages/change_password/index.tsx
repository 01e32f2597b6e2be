/*
 * Lets the signed-in user change the password and keeps the phone's stored sign-in data in step
 * with it. A submit goes through the local checks, then the request, and ends in one of three
 * ways: success stores the new token and password and closes the page, a timeout stores the new
 * password, explains the doubt and closes, and another failure shows its notice and leaves the
 * form open.
 */
import { useState, type ReactElement } from 'react';
import { AccountApi } from '../../servers/apis/account_api';
import { holdFailureNotice, showFailureNotice, type HttpError } from '../../servers/http_util';
import { failureOf } from '../../servers/request_failure';
import { currentUser } from '../../store';
import { showToast } from '../../utils/toast';
import { getCacheString, setCacheString, setToken } from '../../utils/utils';
import { AppBar } from '../../widgets/app_bar';
import { Button, ButtonType } from '../../widgets/button';
import { usePopThis } from '../../widgets/navigator';
import { Scaffold } from '../../widgets/scaffold';
import { showNotice } from '../../widgets/show_alert_dialog';
import { loginCacheText, readLoginCache } from '../../utils/login_cache';
import { PasswordInput } from '../../widgets/login_inputs';
import { changePasswordError } from './checks';
import './change_password.css';

/** The quick login of the signed-in account signs in with the new password from now on. */
export async function keepQuickLogin(newPassword: string): Promise<void> {
  // Only an existing entry with both account and password is updated; a phone without one doesn't
  // gain a quick login here.
  const { account, password } = readLoginCache(await getCacheString());
  if (account === undefined || password === undefined) return;
  // The cache belongs to the last sign-in on this phone; another account's entry is left alone.
  const mobile = currentUser().userInfo?.loginMobile;
  // With no mobile number known for the user, the comparison is skipped and the entry is updated.
  if (mobile !== undefined && mobile !== account) return;
  await setCacheString(loginCacheText(account, newPassword));
}

export const PASSWORD_MAY_HAVE_CHANGED = '服务器没有及时答复，密码可能已经修改。下次登录请先用新密码，新密码登录不了再用原密码。';

export function ChangePasswordPage(): ReactElement {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const popThis = usePopThis();

  const onForGet = async (): Promise<void> => {
    const failed = changePasswordError(oldPassword, newPassword);
    if (failed) {
      showToast(failed);
      return;
    }
    // Declared outside the try, so that only the request is covered by the catch; an error while
    // storing the token isn't taken for a failed change.
    let token: string;
    try {
      // The failure's own notice is held back because its kind has to be known first: a timeout
      // gets a different message.
      token = (await holdFailureNotice(AccountApi.editPwd(newPassword, oldPassword))).data;
    } catch (error) {
      if (failureOf(error) !== 'timeout') {
        showFailureNotice(error as HttpError);
        return;
      }
      // The server may have changed it and lost the reply: a retry would be refused with "原密码错误".
      await keepQuickLogin(newPassword);
      // Awaited, so the page closes only after the user has dismissed the notice.
      await showNotice('修改密码', PASSWORD_MAY_HAVE_CHANGED);
      popThis();
      return;
    }
    // The reply carries a new token, which replaces the stored one before anything else happens;
    // the timeout path has no reply and so leaves the token as it is.
    await setToken(token);
    await keepQuickLogin(newPassword);
    showToast('修改成功!');
    // The user may have left meanwhile: then nothing else is closed.
    popThis();
  };

  return (
    <Scaffold appBar={<AppBar title="修改密码" className="sign-app-bar" />} backgroundColor="#0071BC">
      <div className="sign-column">
        <div className="sign-card">
          <PasswordInput
            label="旧密码"
            hint="请输入旧密码"
            value={oldPassword}
            onChange={setOldPassword}
            autoComplete="current-password"
          />
          <div className="sign-card-divider" />
          <PasswordInput
            label="新密码"
            hint="请输入新密码"
            value={newPassword}
            onChange={setNewPassword}
            autoComplete="new-password"
          />
        </div>
        <div className="change-password-submit">
          <Button text="提交" type={ButtonType.normal} backgroundColor={0xffffffff} onPressedAsync={onForGet} />
        </div>
      </div>
    </Scaffold>
  );
}
