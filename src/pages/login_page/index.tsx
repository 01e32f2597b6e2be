/*
 * Signs a user in, either from the typed fields or by one tap for the account cached last time. On
 * opening, the screen reads the cache into the inputs, and both buttons then run the same
 * `onLogin` on those inputs. A successful attempt stores the token, loads the account, replaces
 * the login screen with the home screen and renews the cache; a failed one leaves the user here.
 * The layout switches between the quick button and the full form.
 */
import { useRef, useState, type ReactElement } from 'react';
import { GlobalHelper } from '../../global_helper';
import { DecodeError } from '../../models/json';
import { useLoadedValue } from '../../utils/loaded_value';
import { AccountApi } from '../../servers/apis/account_api';
import { currentUser } from '../../store';
import { showToast } from '../../utils/toast';
import { cleanToken, getCacheString, setCacheString, setToken } from '../../utils/utils';
import { WebsocketHelper } from '../../websocket_helper';
import { NotificationHelper } from '../../notification_helper';
import { AppBar } from '../../widgets/app_bar';
import { Button, ButtonType } from '../../widgets/button';
import { Scaffold } from '../../widgets/scaffold';
import { HomeScreen } from '../home_page/entry';
import { BackIcon } from '../../widgets/login_inputs/icons';
import { loginFieldError } from './checks';
import { loginCacheText, readLoginCache } from '../../utils/login_cache';
import { AccountIcon, InputField, PasswordInput } from '../../widgets/login_inputs';
import './login.css';

const WHITE = 0xffffffff;

/** Reads the quick-login cache into the inputs; answers the cache text when it holds both members. */
export async function getLatestLoginUser(fill: { account: (v: string) => void; password: (v: string) => void }): Promise<string | undefined> {
  const text = await getCacheString();
  const { account, password } = readLoginCache(text);
  if (account !== undefined) fill.account(account);
  if (password !== undefined) fill.password(password);
  // A cache with only one of the two members still fills its input, but the answer is undefined,
  // so the manual form is shown with that field already filled.
  return text !== null && account !== undefined && password !== undefined ? text : undefined;
}

/** One sign-in attempt from the inputs' contents; ends when the attempt has ended in any way. */
export async function onLogin(account: string, password: string): Promise<void> {
  // Bad fields end the attempt here, before a request is made.
  const failed = loginFieldError(account, password);
  if (failed) {
    showToast(failed);
    return;
  }
  try {
    // The order matters: the token is stored before the account is loaded, and nothing after the
    // `try` runs unless both have succeeded.
    const response = await AccountApi.loginByMobile(account, password);
    await setToken(response.data);
    showToast('登录成功');
    await currentUser().getInfo();
  } catch (error) {
    // The HTTP client has shown its failures; an account record that cannot be read is this screen's to report,
    // and the token it came with is no session.
    if (error instanceof DecodeError) {
      GlobalHelper.logger.e(`sign-in: ${error.message}`);
      await cleanToken();
      showToast('登录失败');
    }
    // The error goes no further, so the button's promise resolves after a failed attempt as well.
    return;
  }
  void WebsocketHelper.init();
  // Removes the login screen from the history, so that back does not lead to it. The call is not
  // awaited, and the steps below go on at once.
  void GlobalHelper.history.pushAndRemoveUntil(<HomeScreen />);
  NotificationHelper.sessionStarted(currentUser().accountId);
  // Written only after a full success, so a mistyped password never replaces the cached login.
  void setCacheString(loginCacheText(account, password));
}

export function LoginPage(): ReactElement {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Passing the setters lets the cached values land in the same state as typed ones, which is what
  // allows quick login to work without credentials of its own.
  const cache = useLoadedValue(() => getLatestLoginUser({ account: setAccount, password: setPassword }));
  const passwordRef = useRef<HTMLInputElement>(null);

  // Reads the inputs' state of the current render, for both the form's button and the quick one.
  const login = () => onLogin(account, password);

  const inputAccount = (
    <InputField
      icon={<AccountIcon />}
      label="账号"
      hint="请输入账号"
      value={account}
      onChange={setAccount}
      enterKeyHint="next"
      onEnter={() => passwordRef.current?.focus()}
      autoComplete="username"
    />
  );
  const inputPassword = (
    <PasswordInput
      label="密码"
      hint="请输入账号密码"
      value={password}
      onChange={setPassword}
      autoComplete="current-password"
      inputRef={passwordRef}
    />
  );
  const submitButton = (
    <div key="submit" className="login-submit">
      <Button text="登录" type={ButtonType.normal} backgroundColor={WHITE} onPressedAsync={login} />
    </div>
  );
  const loginForm = [
    <div key="card" className="sign-card login-card">
      {inputAccount}
      <div className="sign-card-divider" />
      {inputPassword}
    </div>,
    submitButton,
  ];

  return (
    <Scaffold appBar={<AppBar title="登录" className="sign-app-bar" />} backgroundColor="#0071BC">
      <FutureLoginForm quickLogin={quickLogin(cache, login)} loginForm={loginForm} cache={cache} />
    </Scaffold>
  );
}

/** The quick-login button for the cached account; nothing when no usable cache is stored. */
export function quickLogin(cache: string | undefined, login: () => Promise<void>): ReactElement[] {
  // The empty array stands for "no button"; the form below tests its length.
  if (!cache) return [];
  const { account } = readLoginCache(cache);
  return [
    <div key="quick" className="login-quick">
      <Button
        type={ButtonType.normal}
        height={70}
        backgroundColor={WHITE}
        child={<span className="login-quick-label">快速登录: {account}</span>}
        onPressedAsync={login}
      />
    </div>,
  ];
}

interface FutureLoginFormProps {
  quickLogin: ReactElement[];
  loginForm: ReactElement[];
  cache: string | undefined;
}

function FutureLoginForm({ quickLogin, loginForm, cache }: FutureLoginFormProps): ReactElement {
  // Set once by the "返回手动登录" button and not reset, so the full form stays until the screen is
  // mounted again. The inputs keep the cached values, because their state lives in `LoginPage`.
  const [manual, setManual] = useState(false);
  // While the cache is still being read it is undefined, so the manual form shows first and gives
  // way to the quick button once a full cache arrives.
  const showQuick = cache !== undefined && quickLogin.length > 0 && !manual;
  return (
    <div className="sign-column">
      {showQuick ? (
        <>
          {quickLogin}
          <button type="button" className="login-back-to-manual" onClick={() => setManual(true)}>
            <BackIcon />
            <span>返回手动登录</span>
          </button>
        </>
      ) : (
        loginForm
      )}
    </div>
  );
}
