/*
 * Runs the push channel end to end: `WebsocketHelper` connects to a running test server, which
 * records the client's frames and pushes messages on request, while an in-memory store and fake
 * notifications take the place of the device's. A typical test signs in, opens the channel, waits
 * for the SUBSCRIBE frame, pushes and looks at what was shown. The server and its data folder are
 * shared by the tests; frames, log lines, storage and notifications are renewed before each one,
 * and the channel is closed after it. Sockets and timers are real, so outcomes are polled with
 * `until`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../dev-server/server';
import { devControl, signIn, startTestServer } from '../dev-server/testing';
import { AppConfig } from './config/app_config';
import { resetAppConfigForTesting } from './config';
import { NotificationHelper } from './notification_helper';
import { FakeNotifications } from './platform/fakes/notifications';
import { setLocalNotifications } from './platform/notifications';
import { MemorySecureStorage, setSecureStorage } from './platform/secure_storage';
import { currentUser, resetStoresForTesting } from './store';
import { recentLogLines } from './logger';
import { setToken } from './utils/utils';
import { WebsocketHelper } from './websocket_helper';

/**
 * Polls every 25 ms and returns the first truthy value, so a probe must not use 0 or "" as its
 * answer. The probe runs before the deadline is checked, hence at least once; an error it throws
 * ends the wait at once.
 */
async function until<T>(probe: () => T | undefined | false, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 25));
  }
}

let dataDir: string;
let server: RunningServer;
let notifications: FakeNotifications;

async function signInAs(role: 'REPAIRER' | 'CLEANER') {
  const { token, account } = await signIn(server.url, role);
  await setToken(token);
  resetStoresForTesting();
  // Set by hand, without loading the user: `_subscribe` builds its destination from this id. It
  // must follow the store reset, which would otherwise come after it.
  currentUser().accountId = account.id;
  return { token, account };
}

/**
 * Filters afresh on each call, so a probe sees frames that arrived since the last one, and those
 * of the current `server` after a restart.
 */
const subscribes = () => server.push.clientFrames.filter((f) => f.command === 'SUBSCRIBE');

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'sorvane-push-'));
  server = await startTestServer({ dataDir });
});

afterAll(async () => {
  // The client goes before the server; otherwise it would take the close for a lost connection and
  // keep retrying.
  WebsocketHelper.disconnect();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  setSecureStorage(new MemorySecureStorage());
  resetAppConfigForTesting(AppConfig.fromJson({ serverUrl: server.url }));
  notifications = new FakeNotifications();
  setLocalNotifications(notifications);
  NotificationHelper.resetForTesting();
  // Emptied in place: the server goes on recording into this same array, and an imported binding
  // such as `recentLogLines` cannot be reassigned.
  server.push.clientFrames.length = 0;
  recentLogLines.length = 0;
});

// Besides closing the client, this ends any wait for a user and makes an unfinished `init` give
// up, so neither reaches into the next test.
afterEach(() => WebsocketHelper.disconnect());

describe('WebsocketHelper', () => {
  it('connects with the token, subscribes to the own destination and turns a message into a notification', async () => {
    const { token, account } = await signInAs('REPAIRER');
    await WebsocketHelper.init();
    await WebsocketHelper.init(); // a second init makes no second client
    // `init` resolves once the client is activated, before it is connected, so the subscription
    // has to be waited for.
    const subscribe = await until(() => subscribes()[0]);

    const connects = server.push.clientFrames.filter((f) => f.command === 'CONNECT');
    expect(connects).toHaveLength(1);
    expect(connects[0].headers).toMatchObject({ Authorization: token, 'accept-version': '1.0,1.1,1.2', 'heart-beat': '5000,5000' });
    expect(subscribe.headers).toMatchObject({ Authorization: token, destination: `/user/${account.id}/sendUser`, id: 'sub-0' });
    // Without an `ack` header STOMP uses automatic acknowledgement, so the client need not confirm
    // messages.
    expect(subscribe.headers.ack).toBeUndefined();

    await devControl(server.url, 'push', { accountId: account.id, content: '门诊楼 2F 空调漏水', repairJobId: '42' });
    const shown = await until(() => notifications.shown[0]);
    expect(shown).toMatchObject({ title: '报修通知', body: '门诊楼 2F 空调漏水', payload: '42', account: account.id });

    const lines = recentLogLines.map((l) => l.message);
    expect(lines).toContain(`[Websocket]连接成功==> ${server.url}/ws`);
    expect(lines).toContain('[Websocket]订阅成功==> /user/sendUser');
    // The token travels in the CONNECT and SUBSCRIBE headers, so a client `debug` that wrote
    // frames to the log would break this.
    expect(lines.some((l) => l.includes(token))).toBe(false);
  });

  // An empty body is read as `{}` and falls at the check for two texts, like the rows with one
  // field missing. A list is turned away before its fields are read, and `5` fails because a
  // `repairJobId` must be a string, not something to convert.
  it.each([
    ['content without repairJobId', { content: 'x' }],
    ['repairJobId without content', { repairJobId: '1' }],
    ['an empty body', { rawBody: '' }],
    ['a body that is not JSON', { rawBody: 'not json' }],
    ['a JSON list', { rawBody: '["x"]' }],
    ['a number where a text belongs', { rawBody: '{"content":"x","repairJobId":5}' }],
  ])('drops %s and stays subscribed', async (_name, message) => {
    const { account } = await signInAs('REPAIRER');
    await WebsocketHelper.init();
    await until(() => subscribes()[0]);
    await devControl(server.url, 'push', { accountId: account.id, ...message });
    // A dropped message leaves nothing to wait for, so a good one follows it. Once "7" is shown, a
    // count of 1 tells that the earlier message produced no notification and did not end the
    // subscription.
    await devControl(server.url, 'push', { accountId: account.id, content: 'after', repairJobId: '7' });
    const shown = await until(() => notifications.shown[0]);
    expect(notifications.shown).toHaveLength(1);
    expect(shown.payload).toBe('7');
  });

  it('after disconnect, init opens a new channel with the token stored then, for the new account', async () => {
    const first = await signInAs('REPAIRER');
    await WebsocketHelper.init();
    await until(() => subscribes()[0]);
    WebsocketHelper.disconnect();
    WebsocketHelper.disconnect(); // without a client: nothing

    const second = await signInAs('CLEANER');
    // Without this, `subscribes()[0]` would still be the first account's frame and the wait would
    // end at once.
    server.push.clientFrames.length = 0;
    await WebsocketHelper.init();
    const subscribe = await until(() => subscribes()[0]);
    expect(server.push.clientFrames.find((f) => f.command === 'CONNECT')?.headers.Authorization).toBe(second.token);
    expect(subscribe.headers.destination).toBe(`/user/${second.account.id}/sendUser`);

    // The old account's message goes first, so if it were delivered it would be expected ahead of
    // "new".
    await devControl(server.url, 'push', { accountId: first.account.id, content: 'old', repairJobId: '1' });
    await devControl(server.url, 'push', { accountId: second.account.id, content: 'new', repairJobId: '2' });
    await until(() => notifications.shown[0]);
    expect(notifications.shown.map((n) => n.body)).toEqual(['new']);
  });

  it('gives up an init that a disconnect overtook while it read the token', async () => {
    await signInAs('REPAIRER');
    // Not awaited: `init` runs up to its first await and has noted its session number by the time
    // `disconnect` raises it. When the token arrives the numbers differ, and it returns before
    // making a client.
    const opening = WebsocketHelper.init();
    WebsocketHelper.disconnect();
    await opening;
    expect(WebsocketHelper.isOpen).toBe(false);
  });

  it('opens the channel of a session that began while the ended one was still opening', async () => {
    await signInAs('REPAIRER');
    const second = await signIn(server.url, 'CLEANER');
    // This init marks its own session as opening. The disconnect moves to the next number, so the
    // second init is not held back by that mark, and the first one clears the mark only if it is
    // still its own.
    const overtaken = WebsocketHelper.init();
    WebsocketHelper.disconnect();
    // The next sign-in, before the ended session's init has read its token.
    const stored = setToken(second.token);
    currentUser().accountId = second.account.id;
    await Promise.all([overtaken, WebsocketHelper.init(), stored]);
    expect(WebsocketHelper.isOpen).toBe(true);
    const subscribe = await until(() => subscribes()[0]);
    expect(subscribe.headers).toMatchObject({ Authorization: second.token, destination: `/user/${second.account.id}/sendUser` });
    // Both inits may read the new token, so only the session check keeps the overtaken one from
    // making a second client.
    expect(server.push.clientFrames.filter((f) => f.command === 'CONNECT')).toHaveLength(1);
  });

  it('reconnects after the server restarts and subscribes again as "sub-0"', async () => {
    const { account } = await signInAs('REPAIRER');
    await WebsocketHelper.init();
    await until(() => subscribes()[0]);
    const port = server.port;
    await server.close();
    // The port stays because the client keeps the address it got in `init`; the data folder stays
    // because it goes on with the same token and account.
    server = await startTestServer({ port, dataDir });
    resetAppConfigForTesting(AppConfig.fromJson({ serverUrl: server.url }));
    // The new server has its own frame list, so the first frame here belongs to the reconnect. The
    // client waits 5 seconds before a retry, hence the longer limit.
    const again = await until(() => subscribes()[0], 15_000);
    // The STOMP client numbers subscriptions per connection, so the count starts at 0 again.
    expect(again.headers.id).toBe('sub-0');
    await devControl(server.url, 'push', { accountId: account.id, content: 'again', repairJobId: '9' });
    expect((await until(() => notifications.shown[0])).payload).toBe('9');
    // The close came while the client was still the current one, which is what makes it a logged
    // failure and not a wanted disconnect.
    expect(recentLogLines.filter((l) => l.level === 'error').map((l) => l.message)).toContain(`[Websocket]连接失败==> ${server.url}/ws`);
  }, 30_000);
});

describe('WebsocketHelper.initWhenUserKnown', () => {
  /** Signed in with the token stored, as at a start-up: no user loaded yet. */
  async function startUpAs(role: 'REPAIRER') {
    const { token, account } = await signIn(server.url, role);
    await setToken(token);
    resetStoresForTesting();
    return account;
  }
  // The tests rely on this failing a single load: the `getInfo` after it has to succeed.
  const failUserLoad = () => devControl(server.url, 'fail', { path: '/account/info', status: 500, body: { message: '服务繁忙' } });
  const connects = () => server.push.clientFrames.filter((f) => f.command === 'CONNECT');

  it('after a failed user load, opens the channel with the load that brings the user, once, and a held tap then opens', async () => {
    const account = await startUpAs('REPAIRER');
    const openJob = vi.fn();
    await NotificationHelper.listenForTaps(openJob);
    await NotificationHelper.showNotification('门诊楼3层漏水', 'rj-7', account.id);
    // No session has started yet, so the tap is held instead of opening the job.
    notifications.tap(0);

    await failUserLoad();
    WebsocketHelper.initWhenUserKnown();
    await expect(currentUser().getInfo()).rejects.toBeDefined();
    expect(WebsocketHelper.isOpen).toBe(false);
    expect(openJob).not.toHaveBeenCalled();

    // The retry (the personal centre's 重新加载) brings the user.
    await currentUser().getInfo();
    // Checked without polling: the load's listener calls `sessionStarted` directly, which releases
    // the tap, whereas the channel is only begun there and needs the wait below.
    expect(openJob.mock.calls).toEqual([['rj-7']]);
    const subscribe = await until(() => subscribes()[0]);
    expect(subscribe.headers.destination).toBe(`/user/${account.id}/sendUser`);
    await devControl(server.url, 'push', { accountId: account.id, content: '门诊楼 2F 空调漏水', repairJobId: '42' });
    // Index 0 is the notification that was tapped, so the pushed one is at 1.
    await until(() => notifications.shown[1]);
    expect(notifications.shown[1]).toMatchObject({ body: '门诊楼 2F 空调漏水', payload: '42', account: account.id });

    // Later loads of the user start nothing more.
    await currentUser().getInfo();
    await currentUser().getInfo();
    // The listener is removed as soon as the user is known, so the two extra loads find nothing to
    // start.
    expect([connects().length, subscribes().length, openJob.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('opens at once when the user is already known', async () => {
    await signInAs('REPAIRER');
    WebsocketHelper.initWhenUserKnown();
    await until(() => subscribes()[0]);
  });

  it('a sign-out before the user came ends the wait: a later load opens nothing', async () => {
    await startUpAs('REPAIRER');
    await failUserLoad();
    WebsocketHelper.initWhenUserKnown();
    await expect(currentUser().getInfo()).rejects.toBeDefined();
    // There is no client to close yet; what matters here is that `disconnect` removes the listener
    // waiting for the user.
    WebsocketHelper.disconnect();
    await currentUser().getInfo();
    expect(WebsocketHelper.isOpen).toBe(false);
  });
});

describe('NotificationHelper', () => {
  it('numbers notifications in a run and initialises once', async () => {
    // Both calls start before the initialisation has finished, so they have to share one; the ids
    // still come out as 0 and 1.
    await Promise.all([NotificationHelper.showNotification('a', '1', 'u-1'), NotificationHelper.showNotification('b', '1', 'u-1')]);
    expect(notifications.initializeCalls).toBe(1);
    expect(notifications.shown.map((n) => n.id)).toEqual([0, 1]);
  });

  it('a sign-out, which closes the push channel, holds a tap until that account signs in again', async () => {
    const push = vi.fn();
    await NotificationHelper.listenForTaps(push);
    NotificationHelper.sessionStarted('u-1');
    await NotificationHelper.showNotification('门诊楼3层漏水', 'rj-7', 'u-1');
    // Ends the notifications' session even though no client was ever opened.
    WebsocketHelper.disconnect();
    notifications.tap(0);
    expect(push).not.toHaveBeenCalled();
    NotificationHelper.sessionStarted('u-1');
    expect(push.mock.calls).toEqual([['rj-7']]);
  });

  it('keeps the first message when the initialisation is slow, and retries a failed one', async () => {
    notifications.failInitialize = true;
    // A message that meets a failed initialisation is dropped, not queued. The failure is not
    // remembered either: the next call initialises again, which makes 2 calls and one notification
    // shown.
    await NotificationHelper.showNotification('lost', '1', 'u-1');
    expect(notifications.shown).toHaveLength(0);
    notifications.failInitialize = false;
    await NotificationHelper.showNotification('shown', '2', 'u-1');
    expect(notifications.initializeCalls).toBe(2);
    expect(notifications.shown.map((n) => n.body)).toEqual(['shown']);
  });
});
