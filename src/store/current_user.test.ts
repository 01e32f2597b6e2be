// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../dev-server/server';
import { devControl, signIn, startTestServer } from '../../dev-server/testing';
import { setToken } from '../utils/utils';
import { CurrentUserModel } from './current_user';
import { pointClientAt } from '../testing/client_for_tests';
import { resetHttpUtilForTesting } from '../servers/http_util';
import { recentToasts } from '../utils/toast';

/**
 * One server serves all the tests here, so whatever a test changes on it lasts until the reset in
 * `beforeEach`.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await devControl(server.url, 'reset');
  // This also installs empty secure storage and the usual time-out, so each test has to store its
  // own token before the model can load a user.
  pointClientAt(server);
});

/**
 * Polls up to 400 times, 10 ms apart (about four seconds), for work that no promise reports; the
 * last `expect` fails the test if the state never came.
 */
async function until(probe: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !probe(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(probe()).toBe(true);
}

describe('CurrentUserModel', () => {
  it('has no role while no user is loaded, and the exact role once loaded', async () => {
    const { token, account } = await signIn(server.url, 'REPAIRER');
    await setToken(token);
    const user = new CurrentUserModel();
    expect([user.role, user.accountId, user.roleEnum, user.userInfo]).toEqual(['', '', undefined, undefined]);
    let notified = 0;
    user.addListener(() => notified++);
    const info = await user.getInfo();
    expect(info.id).toBe(account.id);
    expect([user.role, user.accountId, user.roleEnum]).toEqual(['REPAIRER', account.id, 'REPAIRER']);
    expect(notified).toBe(1);
  });

  it('keeps the previous values and notifies nobody when the fetch fails', async () => {
    const { token } = await signIn(server.url, 'CLEANER');
    await setToken(token);
    const user = new CurrentUserModel();
    // A first load that succeeds gives the model values to lose.
    await user.getInfo();
    let notified = 0;
    user.addListener(() => notified++);
    await devControl(server.url, 'fail', { path: '/account/info', status: 500, body: { message: '服务繁忙' } });
    await expect(user.getInfo()).rejects.toThrow();
    // A 200 reply passes the client's status check, so this rejection comes from reading the body.
    // `getInfo` builds the `UserInfo` before it assigns any field, which is why the role stays
    // CLEANER.
    await devControl(server.url, 'fail', { path: '/account/info', status: 200, body: '[1]' });
    await expect(user.getInfo()).rejects.toThrow(/UserInfo/);
    expect([user.role, notified]).toEqual(['CLEANER', 0]);
  });

  it('editAccountStatuas returns before the server answers; the status shows after the refetch', async () => {
    const { token } = await signIn(server.url, 'REPAIRER');
    await setToken(token);
    const user = new CurrentUserModel();
    await user.getInfo();
    const before = user.userInfo?.workingStatus;
    // The target must differ from the current status, or the wait below would pass without any
    // change.
    const target = before === 'LEFT' ? 'WAITING' : 'LEFT';
    await user.editAccountStatuas(target);
    // The method returns a resolved promise while its import and request still run, so the old
    // status is expected here.
    expect(user.userInfo?.workingStatus).toBe(before);
    await until(() => user.userInfo?.workingStatus === target);
  });

  it('editAccountStatuas whose reply was lost after the server changed it: the user read again shows the status, told nothing', async () => {
    const { token } = await signIn(server.url, 'REPAIRER');
    await setToken(token);
    const user = new CurrentUserModel();
    await user.getInfo();
    const target = user.userInfo?.workingStatus === 'LEFT' ? 'WAITING' : 'LEFT';
    // Without this, the lost reply would be waited for through the client's usual 40000 ms.
    resetHttpUtilForTesting({ timeout: 300 });
    await devControl(server.url, 'lose', { path: '/account/status' });
    // The list is shared by the whole module, so it is emptied in place to count only toasts from
    // here on.
    recentToasts.length = 0;
    try {
      await user.editAccountStatuas(target);
      // The time-out makes `CheckedStep` call `getInfo` as its check, and that same read puts the
      // new status into the model.
      await until(() => user.userInfo?.workingStatus === target);
      // The time-out's toast was held back, and a step found done never shows it.
      expect(recentToasts).toEqual([]);
    } finally {
      resetHttpUtilForTesting();
    }
  });
});
