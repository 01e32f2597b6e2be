// @vitest-environment jsdom
// The client's error step against the dev server's failure controls: toasts, log lines and sign-out.
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../dev-server/request_log';
import type { RunningServer } from '../../dev-server/server';
import { devControl, startTestServer } from '../../dev-server/testing';
import { resetAppConfigForTesting } from '../config';
import { AppConfig } from '../config/app_config';
import { GlobalHelper } from '../global_helper';
import { currentUser, resetStoresForTesting } from '../store';
import { recentLogLines } from '../logger';
import { recentToasts, resetToastsForTesting } from '../utils/toast';
import { getToken, setToken } from '../utils/utils';
import { WebsocketHelper } from '../websocket_helper';
import { AppNavigator } from '../widgets/navigator';
import { AccountApi } from './apis/account_api';
import { DepartmentApi } from './apis/department_api';
import { RepairJobApi } from './apis/repair_job_api';
import {
  HttpError,
  holdFailureNotice,
  httpUtil,
  resetHttpUtilForTesting,
  showFailureNotice,
  type HttpResponse,
} from './http_util';
import { setSignOutEffects } from './sign_out';
import { pointClientAt, signInClient } from '../testing/client_for_tests';

/**
 * One server serves the whole run, while the token and account id are replaced before each test.
 */
let server: RunningServer;
let token: string;
let accountId: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const heading = (text: string) => createElement('h1', null, text);
/**
 * Returns an empty list rather than throwing when no heading is there, and an exact comparison
 * also catches a second screen.
 */
const screens = () => screen.queryAllByRole('heading').map((h) => h.textContent);

beforeEach(async () => {
  // Resetting comes before the sign-in, so the token belongs to the server state the test runs
  // against.
  await devControl(server.url, 'reset');
  // Needed for each test, because the one without a reply leaves the client pointing at a closed
  // server.
  pointClientAt(server);
  ({
    token,
    account: { id: accountId },
  } = await signInClient(server, 'REPAIRER'));
  // Sign-out closes the real push channel but shows a plain heading, so these tests need no real
  // login page.
  setSignOutEffects({ endSession: () => WebsocketHelper.disconnect(), loginScreen: () => heading('登录页') });
  render(
    createElement(AppNavigator, {
      navigatorKey: GlobalHelper.navigatorKey,
      initialPage: heading('首页'),
      transitionMs: 0,
    }),
  );
  // Emptied in place, since the client keeps writing to these same arrays, and only after the
  // sign-in, so that nothing from the setup is counted.
  recentToasts.length = 0;
  recentLogLines.length = 0;
});

// Closing the channel here also covers a test that stopped before its sign-out, which would
// otherwise leave it open for the next one.
afterEach(() => {
  cleanup();
  WebsocketHelper.disconnect();
  resetToastsForTesting();
});

/**
 * A rule answers one matching request unless `times` asks for more; the request after that reaches
 * the real handler.
 */
const fail = (rule: Record<string, unknown>) => devControl(server.url, 'fail', rule);
const errorLines = () => recentLogLines.filter((l) => l.level === 'error').map((l) => l.message);

/**
 * Turns the expected rejection into a value. A request that succeeds yields undefined and fails
 * the instance check, so an unexpected success cannot pass unnoticed.
 */
async function failure(pending: Promise<HttpResponse>): Promise<HttpError> {
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('a failed request', () => {
  // Rows without a rule rely on the server's own refusal. Toasts and log lines are compared as
  // whole lists, so an extra or reordered one fails the row.
  it.each<{ name: string; rule?: Record<string, unknown>; send: () => Promise<HttpResponse>; toasts: string[]; lines: string[] }>([
    {
      name: 'a 500 whose body has a message: that message',
      rule: { path: '/account/info', status: 500, body: { message: '服务繁忙' } },
      send: () => AccountApi.getLoginAccountInfo(),
      toasts: ['服务繁忙'],
      lines: ['request path: /account/info ======> 服务繁忙'],
    },
    {
      name: 'a 500 with an empty body: "未知错误", no log line',
      rule: { path: '/account/info', status: 500 },
      // With no body at all nothing is logged; the next row has a body without a message and does
      // log, with null in its place.
      send: () => AccountApi.getLoginAccountInfo(),
      toasts: ['未知错误'],
      lines: [],
    },
    {
      name: 'a 500 with JSON but no message',
      rule: { path: '/account/info', status: 500, body: { code: 500 } },
      send: () => AccountApi.getLoginAccountInfo(),
      toasts: ['未知错误'],
      lines: ['request path: /account/info ======> null'],
    },
    {
      name: 'a message that is the empty text',
      rule: { path: '/account/info', status: 500, body: { message: '' } },
      // An empty text is still a text, so the log line ends right after the arrow, but the toast
      // falls back to the general message.
      send: () => AccountApi.getLoginAccountInfo(),
      toasts: ['未知错误'],
      lines: ['request path: /account/info ======> '],
    },
    {
      name: 'a message that is no text',
      rule: { path: '/account/info', status: 500, body: { message: 42 } },
      // The number is not converted to "42": a message that is no string counts as absent.
      send: () => AccountApi.getLoginAccountInfo(),
      toasts: ['未知错误'],
      lines: ['request path: /account/info ======> null'],
    },
    {
      name: 'a body that is not JSON',
      rule: { path: '/account/info', status: 502, body: 'Bad Gateway' },
      send: () => AccountApi.getLoginAccountInfo(),
      toasts: ['未知错误'],
      lines: ['request path: /account/info ======> null'],
    },
    {
      name: 'a JSON list',
      rule: { path: '/account/info', status: 500, body: [{ message: 'x' }] },
      // The list is not searched, although its first element has a message.
      send: () => AccountApi.getLoginAccountInfo(),
      toasts: ['未知错误'],
      lines: ['request path: /account/info ======> null'],
    },
    {
      name: 'a 404 on another path: its message, logged under the path the API class gave, nobody signed out',
      // No rule is needed, as the server does not know this id. A 404 signs out on the account
      // paths tested further down, not here.
      send: () => DepartmentApi.getDepartmentInfo('nope'),
      toasts: ['部门不存在'],
      lines: ['request path: /department/nope/info ======> 部门不存在'],
    },
    {
      name: 'a 400 of the server',
      send: () => AccountApi.editPwd('Repair@2025', 'wrong'),
      toasts: ['原密码错误'],
      lines: ['request path: /account/edit-password ======> 原密码错误'],
    },
    {
      name: 'a 401 on "/auth/sms-code/login": the message, then "未知错误"',
      rule: { path: '/auth/sms-code/login', status: 401, body: { message: '验证码错误' } },
      // This path is exempt from sign-out, and a 401 with a message gives two toasts: the server's
      // own and then the general one.
      send: () => httpUtil.post('/auth/sms-code/login', { body: { mobile: '13800000004' } }),
      toasts: ['验证码错误', '未知错误'],
      lines: ['request path: /auth/sms-code/login ======> 验证码错误'],
    },
    {
      name: 'a 401 on "/auth/mobile-password/login" without a message',
      rule: { path: '/auth/mobile-password/login', status: 401 },
      // Without a message only the general toast remains, and it appears once.
      send: () => httpUtil.post('/auth/mobile-password/login'),
      toasts: ['未知错误'],
      lines: [],
    },
  ])('$name', async ({ rule, send, toasts, lines }) => {
    // The rule must be in place before the request leaves, which is why the rows hold `send` as a
    // function and not as a started promise.
    if (rule) await fail(rule);
    const error = await failure(send());
    // A present status shows that the failure came from a reply and not from the network.
    expect(error.response?.status).toBeGreaterThanOrEqual(400);
    expect(recentToasts).toEqual(toasts);
    expect(errorLines()).toEqual(lines);
    // Nobody is signed out.
    expect(await getToken()).toBe(token);
    expect(screens()).toEqual(['首页']);
  });

  it('times out on a server that never answers: the time-out toast only', async () => {
    // Shortens the client-wide limit, so the test does not wait for the usual 40 seconds.
    resetHttpUtilForTesting({ timeout: 300 });
    await devControl(server.url, 'hang', { path: '/account/info' });
    const error = await failure(AccountApi.getLoginAccountInfo());
    expect(error.code).toBe(HttpError.ETIMEDOUT);
    expect(recentToasts).toEqual(['请求超时，请检查网络']);
    // A time-out leaves no log line, unlike the network failure tested below.
    expect(errorLines()).toEqual([]);
    expect(await getToken()).toBe(token);
  });

  it('gives up a request with its own time-out after that, though the client waits longer', async () => {
    // Back to the default limit, so the 300 ms can come only from the request's own options.
    resetHttpUtilForTesting();
    await devControl(server.url, 'hang', { path: '/account/info' });
    const started = Date.now();
    const error = await failure(httpUtil.get('/account/info', {}, { timeout: 300 }));
    // The bound of 5000 is generous for a slow machine, yet far below the client's 40 seconds, so
    // it tells the two limits apart.
    expect([error.code, error.message, Date.now() - started < 5000]).toEqual([HttpError.ETIMEDOUT, 'timeout of 300ms exceeded', true]);
    expect(recentToasts).toEqual(['请求超时，请检查网络']);
  });

  it('says the network failed, and logs the path, when no reply arrives', async () => {
    // Starting a server and closing it gives an address at which nothing is listening any more.
    const gone = await startTestServer();
    await gone.close();
    resetAppConfigForTesting(AppConfig.fromJson({ serverUrl: gone.url }));
    resetHttpUtilForTesting();
    const error = await failure(AccountApi.getLoginAccountInfo());
    expect(error.response).toBeUndefined();
    expect(recentToasts).toEqual(['网络异常，请检查网络']);
    // Only the start is fixed, because the text after the arrow comes from the failed connection.
    expect(errorLines()).toEqual([expect.stringMatching(/^request path: \/account\/info ======> /)]);
  });
});

describe('a failure whose notice its caller holds', () => {
  it('shows nothing until the caller shows it, then what the client would have shown, and still signs out a lost session', async () => {
    await fail({ path: '/account/info', status: 400, body: { message: '计划已结束，不能再操作' } });
    // Wraps the pending request, so the hold is in place before the reply arrives. The texts not
    // shown are kept on the error as `notices`.
    const error = await failure(holdFailureNotice(AccountApi.getLoginAccountInfo()));
    expect([recentToasts, error.notices]).toEqual([[], ['计划已结束，不能再操作']]);
    showFailureNotice(error);
    expect(recentToasts).toEqual(['计划已结束，不能再操作']);

    // A failure the client showed itself is not shown twice.
    await fail({ path: '/account/info', status: 400, body: { message: '该告警已派工' } });
    const shown = await failure(AccountApi.getLoginAccountInfo());
    // Adds nothing here, so a caller may pass on a failure without knowing whether its notice was
    // held.
    showFailureNotice(shown);
    expect(recentToasts).toEqual(['计划已结束，不能再操作', '该告警已派工']);

    await fail({ path: '/account/info', status: 401 });
    // Holding delays the notice only; the 401 still leads to the login screen.
    await failure(holdFailureNotice(AccountApi.getLoginAccountInfo()));
    await waitFor(() => expect(screens()).toEqual(['登录页']));
  });
});

describe('a reply that is not the server\'s', () => {
  const portal = '<!DOCTYPE html><html><body>请登录 Wi-Fi</body></html>';
  // Either sign of a page is enough: the second row is labelled as text but its body starts like
  // HTML after blanks, and the third has the HTML type with nothing in it.
  it.each<{ name: string; rule: Record<string, unknown> }>([
    { name: 'a 200 HTML page (a Wi-Fi login)', rule: { status: 200, body: portal, type: 'text/html; charset=utf-8' } },
    { name: 'a 200 page labelled as text', rule: { status: 200, body: `\n  ${portal}` } },
    { name: 'a 200 HTML reply with an empty body', rule: { status: 200, body: '', type: 'text/html' } },
    { name: 'a 401 HTML page, which signs nobody out', rule: { status: 401, body: portal, type: 'text/html' } },
    { name: 'a 502 page of a proxy', rule: { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>', type: 'text/html' } },
  ])('$name: fails as no reply, with the network message', async ({ rule }) => {
    await fail({ path: '/account/info', ...rule });
    const error = await failure(AccountApi.getLoginAccountInfo());
    expect(error.code).toBe(HttpError.ERR_NETWORK);
    // The status is withheld along with the reply, so a caller cannot mistake the page's 401 or
    // 502 for the server's answer.
    expect(error.response).toBeUndefined();
    expect(recentToasts).toEqual(['网络异常，请检查网络']);
    expect(errorLines()).toEqual([expect.stringMatching(/^request path: \/account\/info ======> /)]);
    expect(await getToken()).toBe(token);
    expect(screens()).toEqual(['首页']);
  });

  it('passes the server\'s own text and JSON replies on as they came', async () => {
    // The rule is used up by the first call, so the second one gets the server's real account.
    await fail({ path: '/account/info', status: 200, body: 'OK' });
    expect((await AccountApi.getLoginAccountInfo()).data).toBe('OK');
    // The data is still a string at this point; parsing it is the caller's task.
    expect(JSON.parse((await AccountApi.getLoginAccountInfo()).data)).toMatchObject({ id: accountId });
    expect(recentToasts).toEqual([]);
  });
});

describe('a rejected token or a lost account', () => {
  async function openPushChannel(): Promise<void> {
    resetStoresForTesting();
    currentUser().accountId = accountId;
    await WebsocketHelper.init();
    // Checked here so that a closed channel later proves a disconnect and not a channel that never
    // opened.
    expect(WebsocketHelper.isOpen).toBe(true);
  }

  it.each<{ name: string; arrange: () => Promise<unknown>; send: () => Promise<HttpResponse>; toasts: string[] }>([
    {
      name: 'a 401 on "/account/info" with a message',
      arrange: () => fail({ path: '/account/info', status: 401, body: { message: '登录已失效' } }),
      send: () => AccountApi.getLoginAccountInfo(),
      toasts: ['登录已失效'],
    },
    {
      name: 'a 401 of the server for a token it does not know',
      // A token the server never issued, so the refusal is its own and needs no rule.
      arrange: () => setToken('f'.repeat(64)),
      send: () => RepairJobApi.getMineRepairList({ currentPage: 1, pageSize: 10 }),
      toasts: ['登录已失效，请重新登录'],
    },
    {
      name: 'a 401 without a message on the sign-in "/account/login-mobile", like any other',
      // Unlike the two "/auth/" sign-ins above, this path is not exempt: a 401 signs out, and
      // without a message it shows no toast at all.
      arrange: () => fail({ path: '/account/login-mobile', status: 401 }),
      send: () => AccountApi.loginByMobile('13800000004', 'x'),
      toasts: [],
    },
    {
      name: 'a 404 on "/account/info"',
      arrange: () => fail({ path: '/account/info', status: 404, body: { message: '账号不存在' } }),
      send: () => AccountApi.getLoginAccountInfo(),
      toasts: ['账号不存在'],
    },
    { name: 'a 404 on "/account"', arrange: async () => {}, send: () => httpUtil.get('/account'), toasts: ['接口不存在：GET /account'] },
  ])(
    '$name: clears the token, closes the push channel and shows the login screen alone',
    async ({ arrange, send, toasts }) => {
      // Opened while the stored token is still valid, since one row's `arrange` replaces it.
      await openPushChannel();
      await arrange();
      await failure(send());
      expect(recentToasts).toEqual(toasts);
      expect(await getToken()).toBe('');
      // The closing is done by the `endSession` effect set before each test.
      expect(WebsocketHelper.isOpen).toBe(false);
      // The screen changes some time after the request has failed, so the check is repeated until
      // it holds.
      await waitFor(() => expect(screens()).toEqual(['登录页']));
    },
  );

  it('ends with one login screen when several requests in flight are refused', async () => {
    // Three uses, one for each request below; with the default of one, the other two would
    // succeed.
    await fail({ path: '/account/info', status: 401, body: { message: '登录已失效' }, times: 3 });
    const failures = await Promise.all([0, 1, 2].map(() => failure(AccountApi.getLoginAccountInfo())));
    expect(failures.map((e) => e.response?.status)).toEqual([401, 401, 401]);
    // Each failure shows its own toast; only the login screen is limited to one.
    expect(recentToasts).toEqual(['登录已失效', '登录已失效', '登录已失效']);
    await waitFor(() => expect(screens()).toEqual(['登录页']));
  });

  it('a request sent while no token is stored carries an empty Authorization header', async () => {
    await setToken('');
    // Clears the sign-in from the log, so that the first entry is the request under test.
    await devControl(server.url, 'requests/clear');
    await failure(AccountApi.getLoginAccountInfo());
    const [sent] = (await (await fetch(`${server.url}/__dev/requests`)).json()) as LoggedRequest[];
    // The header is sent with an empty value, not left out; a missing one would be undefined here.
    expect(sent.headers.authorization).toBe('');
  });
});

describe('what the client shows and logs', () => {
  it('never carries the token or a password', async () => {
    const password = 'Repair@2024';
    await fail({ path: '/account/edit-password', status: 500, body: { message: '服务繁忙' } });
    // The rule answers this call with a 500; the next one reaches the server, which refuses the
    // wrong password itself.
    await failure(AccountApi.editPwd('Secret@2025', password));
    await failure(AccountApi.editPwd('Secret@2025', 'Wrong@2025'));
    await failure(AccountApi.loginByMobile('13800000004', 'Wrong@2025'));
    await fail({ path: '/account/info', status: 401, body: 'rejected' });
    await failure(AccountApi.getLoginAccountInfo());
    const shown = [...recentToasts, ...recentLogLines.map((l) => l.message)];
    // Without this guard an empty list would pass the search below and prove nothing.
    expect(shown.length).toBeGreaterThan(4);
    // The token is the one saved at sign-in, so it is still searched for after the 401 has cleared
    // the stored copy.
    for (const secret of [token, password, 'Secret@2025', 'Wrong@2025']) {
      // Comparing the matching texts with an empty list makes a failing run print the text that
      // leaked.
      expect(shown.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
