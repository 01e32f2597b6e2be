// @vitest-environment jsdom
import type { BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning';
import { BarcodeFormat, BarcodeValueType } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import type { ProgressStatus } from '@capacitor/file-transfer';
import type { ActionPerformed, ScheduleOptions } from '@capacitor/local-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationHelper } from '../../notification_helper';
import { getToken, setToken } from '../../utils/utils';
import { setLocalNotifications } from '../notifications';
import { DOWNLOAD_COMPLETE, DOWNLOAD_FAILED, DOWNLOAD_RUNNING, type DownloadReport } from '../package_installer';
import { cameraFailureOf, NATIVE_SCANNING_CLASS } from '../qr_scanner';
import { MemorySecureStorage, setSecureStorage } from '../secure_storage';
import { CapacitorImagePicker } from './image_picker';
import { CapacitorNotifications } from './notifications';
import { CapacitorPackageInstaller, DOWNLOAD_NOTIFICATION_ID, type InstallerPlugins } from './package_installer';
import { CapacitorQrScanner } from './qr_scanner';
import { CapacitorSecureStorage } from './secure_storage';
import { ANDROID_STATUS_BAR_COLOR, CapacitorStatusBar, installAndroidShell } from './shell';
import { lightTheme } from '../../theme_data';
import { CapacitorUrlLauncher } from './url_launcher';
import { CapacitorAppState } from './app_state';

/** Each fake below is shaped by the plugin's own type: a changed plugin API fails the type check here. */
type Plugin<T extends abstract new (...args: never[]) => unknown, N extends number = 0> = ConstructorParameters<T>[N];

/** A listener list as the plugins keep them: `addListener` answers a handle whose `remove` ends it. */
function listeners<E>() {
  // Shared by the plugin fakes below; its size lets a test check that an adapter has removed its
  // listener.
  const list = new Set<(event: E) => void>();
  return {
    add(listener: (event: E) => void): Promise<PluginListenerHandle> {
      list.add(listener);
      return Promise.resolve({ remove: async () => void list.delete(listener) });
    },
    // Emits over a copy of the set, so a listener that removes itself during an event does not
    // disturb the round.
    emit: (event: E) => [...list].forEach((l) => l(event)),
    get size() {
      return list.size;
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work an adapter started
 * without returning a promise has settled, as long as it waits on promises alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Storage, the notification helper's state and the class on the html element are all global, so
// each test has to give them back.
afterEach(() => {
  setSecureStorage(new MemorySecureStorage());
  NotificationHelper.resetForTesting();
  vi.restoreAllMocks();
  document.documentElement.className = '';
});

describe('CapacitorSecureStorage', () => {
  /** The keychain: strings by key, as the plugin's string calls keep them. */
  function keychain(fail = false) {
    // The map is handed out with the plugin, so a test can look at the stored keys without going
    // through the adapter.
    const items = new Map<string, string>();
    const refuse = () => Promise.reject(new Error('The keychain is not available (device locked)'));
    const plugin: Plugin<typeof CapacitorSecureStorage> = {
      // A missing key reads as null, not as the undefined that the map gives.
      getItem: async (key) => (fail ? refuse() : (items.get(key) ?? null)),
      setItem: async (key, value) => (fail ? refuse() : void items.set(key, value)),
      removeItem: async (key) => (fail ? refuse() : void items.delete(key)),
    };
    return { items, plugin };
  }

  it('keeps the token and the quick-login cache, text as written (a date-like token too), and forgets them', async () => {
    const { items, plugin } = keychain();
    const storage = new CapacitorSecureStorage(plugin);
    setSecureStorage(storage);
    // The token looks like a date on purpose: it must come back as the same string, not converted
    // on the way.
    expect(await setToken('2024-05-01T10:00:00Z')).toBe(true);
    await storage.write('latestLoginUser', '{"account":"zhang","password":"p"}');
    expect([await getToken(), await storage.read('latestLoginUser')]).toEqual(['2024-05-01T10:00:00Z', '{"account":"zhang","password":"p"}']);
    await storage.delete('latestLoginUser');
    // Only the deleted key is gone. The token written through setToken stays, under the key
    // 'token'.
    expect([await storage.read('latestLoginUser'), [...items.keys()]]).toEqual([null, ['token']]);
  });

  it('a keychain that refuses: no token is read (the login screen) and a sign-in reports the token unsaved', async () => {
    const storage = new CapacitorSecureStorage(keychain(true).plugin);
    // The adapter itself lets the refusal through. The two helpers called below turn it into plain
    // answers, an empty token and false.
    await expect(storage.read('token')).rejects.toThrow(/keychain/);
    setSecureStorage(storage);
    expect([await getToken(), await setToken('t-1')]).toEqual(['', false]);
  });
});

describe('CapacitorNotifications', () => {
  /** Android 7 has no channels: the plugin then refuses `createChannel` as unavailable. */
  const unavailable = () => Promise.reject(Object.assign(new Error('not available'), { code: 'UNAVAILABLE' }));

  // By default the permission is granted and channels exist; a test names only what differs on its
  // phone.
  function notificationPlugin({ permission = 'granted', channels: withChannels = true }: { permission?: 'granted' | 'denied'; channels?: boolean } = {}) {
    const taps = listeners<ActionPerformed>();
    /** As the plugin does, a tap that comes before any listener (the one that started the app) waits for the first. */
    let held: ActionPerformed | undefined;
    const scheduled: ScheduleOptions['notifications'] = [];
    const channels: string[] = [];
    const plugin: Plugin<typeof CapacitorNotifications> = {
      requestPermissions: async () => ({ display: permission }),
      // Only the channel's id is recorded, which is enough to tell whether a channel was made and
      // which one.
      createChannel: async (channel) => (withChannels ? void channels.push(channel.id) : unavailable()),
      schedule: async (options) => {
        scheduled.push(...options.notifications);
        return { notifications: options.notifications.map((n) => ({ id: n.id })) };
      },
      addListener: ((_event: 'localNotificationActionPerformed', listener: (action: ActionPerformed) => void) => {
        // The listener is registered first and then gets the held tap at once, before addListener
        // returns. Clearing the held tap afterwards means a later listener does not get it again.
        const handle = taps.add(listener);
        if (held) listener(held);
        held = undefined;
        return handle;
      }) as Plugin<typeof CapacitorNotifications>['addListener'],
    };
    // The extra is untyped so that a test can also send a tap that carries none.
    const tap = (extra: unknown) => {
      const action = { actionId: 'tap', notification: { id: 0, title: '', body: '', extra } };
      if (taps.size > 0) taps.emit(action);
      else held = action;
    };
    return { plugin, scheduled, channels, taps, tap };
  }

  // Takes the first argument of each push call, the job id, and leaves any others unchecked.
  const openedJobs = (push: { mock: { calls: unknown[][] } }) => push.mock.calls.map((call) => call[0] as string);

  it.each([
    ['android', ['your channel id']],
    ['ios', []],
  ] as const)('on %s a repair message is shown, and its tap opens the repair job on top', async (platform, channels) => {
    const native = notificationPlugin();
    setLocalNotifications(new CapacitorNotifications(native.plugin, platform));
    const push = vi.fn();
    await NotificationHelper.listenForTaps(push);
    // The session has to be running for the tap to open the job at once; without one the tap would
    // wait, as the tests further down show.
    NotificationHelper.sessionStarted('u-1');
    await NotificationHelper.showNotification('门诊楼3层漏水', 'rj-7', 'u-1');
    // Android gets one channel and iOS none, although the scheduled notification names the channel
    // id on both.
    expect(native.channels).toEqual(channels);
    expect(native.scheduled).toMatchObject([
      { id: 0, title: '报修通知', body: '门诊楼3层漏水', extra: { payload: 'rj-7', account: 'u-1' }, channelId: 'your channel id', autoCancel: true },
    ]);

    // Taps with the extra that was really scheduled, so what show writes and what the tap handler
    // reads are checked against each other.
    native.tap(native.scheduled[0].extra);
    expect(openedJobs(push)).toEqual(['rj-7']);
    // Neither a tap without an extra nor one for another account than the signed-in 'u-1' may open
    // anything, so the list still holds just 'rj-7'.
    native.tap(undefined);
    native.tap({ payload: 'rj-8', account: 'u-2' });
    expect(openedJobs(push)).toEqual(['rj-7']);
  });

  // The refusal of createChannel must not stop the message. The second message shows that the
  // failed attempt does not block later ones either.
  it('Android 7, which has no channels: the repair message is shown all the same', async () => {
    const native = notificationPlugin({ channels: false });
    setLocalNotifications(new CapacitorNotifications(native.plugin, 'android'));
    await NotificationHelper.showNotification('门诊楼3层漏水', 'rj-7', 'u-1');
    await NotificationHelper.showNotification('急诊楼1层停电', 'rj-8', 'u-1');
    expect(native.scheduled.map((n) => n.body)).toEqual(['门诊楼3层漏水', '急诊楼1层停电']);
  });

  it('a refused permission (Android 13) shows nothing, and is asked again at the next message', async () => {
    const native = notificationPlugin({ permission: 'denied' });
    // The spy still calls the real function and only counts, so each request is answered with
    // 'denied'.
    const asked = vi.spyOn(native.plugin, 'requestPermissions');
    setLocalNotifications(new CapacitorNotifications(native.plugin, 'android'));
    await NotificationHelper.showNotification('a', 'rj-1', 'u-1');
    await NotificationHelper.showNotification('b', 'rj-2', 'u-1');
    // Two messages give two permission requests and nothing scheduled: a refusal is not remembered
    // as final.
    expect([native.scheduled, asked.mock.calls.length]).toEqual([[], 2]);
  });

  // The tap that started the app: the plugin holds it until the app listens, at start-up.
  it.each([
    ['the account it was shown to signs in: the job opens then, once', ['u-1', 'u-1'], ['rj-7']],
    ['another account signs in: it is dropped, also for a later sign-in of the first', ['u-2', 'u-1'], []],
  ])('a tap before any push message, when %s', async (_case, signIns, opened) => {
    const native = notificationPlugin();
    // Nothing listens yet, so the plugin keeps this tap and delivers it during the first
    // listenForTaps.
    native.tap({ payload: 'rj-7', account: 'u-1' });
    setLocalNotifications(new CapacitorNotifications(native.plugin, 'android'));
    const push = vi.fn();
    await NotificationHelper.listenForTaps(push);
    // Listening twice must leave a single listener, or each tap would be handled twice; the size
    // of 1 below checks this.
    await NotificationHelper.listenForTaps(push);
    // The tap has arrived by now, but with nobody signed in no job is opened.
    expect([openedJobs(push), native.taps.size]).toEqual([[], 1]);
    // With 'u-1' twice, the first sign-in opens 'rj-7' and the second finds nothing left. With
    // 'u-2' first, the waiting tap is dropped, so 'u-1' afterwards gets nothing.
    for (const account of signIns) {
      NotificationHelper.sessionStarted(account);
      NotificationHelper.sessionEnded();
    }
    expect(openedJobs(push)).toEqual(opened);
    expect(native.scheduled).toEqual([]);
  });

  it('a tap after the sign-out waits for the next sign-in of that account', async () => {
    const native = notificationPlugin();
    setLocalNotifications(new CapacitorNotifications(native.plugin, 'android'));
    const push = vi.fn();
    await NotificationHelper.listenForTaps(push);
    NotificationHelper.sessionStarted('u-1');
    NotificationHelper.sessionEnded();
    // The listener outlives the session, so the tap is still heard; it is kept because no account
    // is signed in.
    native.tap({ payload: 'rj-7', account: 'u-1' });
    expect(openedJobs(push)).toEqual([]);
    NotificationHelper.sessionStarted('u-1');
    expect(openedJobs(push)).toEqual(['rj-7']);
  });
});

describe('CapacitorQrScanner', () => {
  function barcodeScanner(camera: 'granted' | 'denied' = 'granted') {
    const scans = listeners<BarcodesScannedEvent>();
    const calls: string[] = [];
    // Read when startScan runs, so a test can set it after the plugin has been built.
    let failStart = false;
    const plugin: Plugin<typeof CapacitorQrScanner> = {
      requestPermissions: async () => ({ camera }),
      startScan: async (options) => {
        // Logged before the possible failure, so a refused start shows up in the calls too.
        calls.push(`start ${options?.formats?.join()} ${options?.lensFacing}`);
        if (failStart) throw new Error('camera in use');
      },
      stopScan: async () => void calls.push('stop'),
      addListener: ((_event: 'barcodesScanned', listener: (event: BarcodesScannedEvent) => void) => scans.add(listener)) as Plugin<
        typeof CapacitorQrScanner
      >['addListener'],
    };
    // Delivers one code in the event shape of the real plugin, where barcodes come as a list.
    const read = (rawValue: string) =>
      scans.emit({ barcodes: [{ rawValue, displayValue: rawValue, format: BarcodeFormat.QrCode, valueType: BarcodeValueType.Text }] });
    return { plugin, calls, scans, read, failStartNext: () => (failStart = true) };
  }

  it('reads QR codes with the rear camera behind a see-through page; leaving (the cancel) stops it and hears nothing more', async () => {
    const native = barcodeScanner();
    const codes: string[] = [];
    const session = await new CapacitorQrScanner(native.plugin).start(document.body, (text) => codes.push(text));
    // The class on the html element marks the page as scanning; it has to be there once start has
    // resolved.
    expect(document.documentElement.classList.contains(NATIVE_SCANNING_CLASS)).toBe(true);
    native.read('EQ-2024-0001');
    session.stop();
    // Stopping twice is allowed: the calls below hold a single 'stop'.
    session.stop();
    // stop() gives no promise to wait for, so the flush lets the plugin calls behind it finish
    // before the late code is read.
    await flush();
    native.read('EQ-late');
    expect(codes).toEqual(['EQ-2024-0001']);
    expect(native.calls).toEqual(['start QR_CODE BACK', 'stop']);
    // After the stop neither the listener nor the class remains, so the page looks as it did
    // before scanning.
    expect([native.scans.size, document.documentElement.classList.contains(NATIVE_SCANNING_CLASS)]).toEqual([0, false]);
  });

  it.each([
    ['a refused camera permission', 'denied', false, 'denied'],
    ['a camera that does not start', 'granted', true, 'unavailable'],
  ] as const)('%s fails the start, read as what it is, and leaves the page as it was', async (_case, camera, failStart, failure) => {
    const native = barcodeScanner(camera);
    if (failStart) native.failStartNext();
    const started = new CapacitorQrScanner(native.plugin).start(document.body, () => {});
    // The catch turns the rejection into a value, so that cameraFailureOf can sort it: 'denied'
    // for a refused permission, 'unavailable' for a camera that fails to start.
    expect(cameraFailureOf(await started.catch((error: unknown) => error))).toBe(failure);
    // A failed start hands out no session to stop, so start itself has to leave no listener and no
    // class behind.
    expect([native.scans.size, document.documentElement.className]).toEqual([0, '']);
  });
});

describe('CapacitorAppState', () => {
  it('tells its listeners each time the app goes to the background and comes back, once per change', () => {
    const changes = listeners<{ isActive: boolean }>();
    const plugin: Plugin<typeof CapacitorAppState> = {
      addListener: ((_event: 'appStateChange', listener: (state: { isActive: boolean }) => void) =>
        changes.add(listener)) as Plugin<typeof CapacitorAppState>['addListener'],
    };
    // The adapter has to subscribe to the plugin before the first event is emitted below.
    const state = new CapacitorAppState(plugin);
    const told: boolean[] = [];
    const stop = state.onChange((active) => told.push(active));
    changes.emit({ isActive: false });
    // A repeat of the state already known is no change and must not be told again.
    changes.emit({ isActive: false });
    expect(state.active).toBe(false);
    changes.emit({ isActive: true });
    stop();
    // Comes after the unsubscribe, so it is not told: five steps leave just false and then true.
    changes.emit({ isActive: false });
    expect(told).toEqual([false, true]);
  });
});

describe('CapacitorUrlLauncher', () => {
  it.each([
    ['the dialler answers', true, true],
    ['no dialler answers (the call is refused)', false, false],
  ])('%s', async (_case, completed, handedOver) => {
    const opened: string[] = [];
    // The comma expression records the address and then answers, so the attempt is noted whether
    // or not an app took it.
    const plugin: Plugin<typeof CapacitorUrlLauncher> = { openUrl: async ({ url }) => (opened.push(url), { completed }) };
    const launch = new CapacitorUrlLauncher(plugin).launch('tel:13800138000');
    // A plugin answer of completed false becomes a rejection, so launch does not resolve to false
    // here.
    if (handedOver) await expect(launch).resolves.toBe(true);
    else await expect(launch).rejects.toThrow(/no app/);
    // One attempt with the address unchanged, also when it is refused.
    expect(opened).toEqual(['tel:13800138000']);
  });
});

describe('CapacitorImagePicker', () => {
  const picker = (getPhoto: Plugin<typeof CapacitorImagePicker>['getPhoto']) => new CapacitorImagePicker({ getPhoto });

  it.each([
    ['the native file path when there is one', { path: 'file:///data/p/1.jpeg', webPath: 'http://localhost/_capacitor_file_/data/p/1.jpeg', format: 'jpeg', saved: false }, 'file:///data/p/1.jpeg'],
    ['else the web path', { webPath: 'blob:http://localhost/1', format: 'jpeg', saved: false }, 'blob:http://localhost/1'],
  ])('answers %s, asking for the picture as taken', async (_case, photo, expected) => {
    const asked: unknown[] = [];
    // Records the options before answering with the photo, so that both the request and the result
    // can be checked.
    expect(await picker(async (options) => (asked.push(options), photo)).pickImage('camera')).toEqual({ path: expected });
    // Quality 100 and no editing keep the picture as taken. objectContaining leaves further
    // options free.
    expect(asked).toEqual([expect.objectContaining({ resultType: 'uri', source: 'CAMERA', direction: 'REAR', quality: 100, allowEditing: false })]);
  });

  it('the user backing out of the gallery gives nothing', async () => {
    // The plugin reports a cancel as an error, while the picker's contract wants undefined for it.
    expect(await picker(() => Promise.reject(new Error('User cancelled photos app'))).pickImage('gallery')).toBeUndefined();
  });
});

describe('CapacitorPackageInstaller', () => {
  const URL_APK = 'https://ops.example.cn/datafile/download/static?fileName=app-release.apk';
  const CACHE_URI = 'file:///data/user/0/com.sorvane.app/cache/app-release.apk';

  function installerPlugins() {
    const progress = listeners<ProgressStatus>();
    const notices: string[] = [];
    const opened: unknown[] = [];
    // Both do nothing until downloadFile puts in the functions that settle its own promise.
    let finish: (result: { path?: string }) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const plugins: InstallerPlugins = {
      files: { getUri: async ({ directory, path }) => ({ uri: directory === 'CACHE' ? `file:///data/user/0/com.sorvane.app/cache/${path}` : `?${path}` }) },
      transfer: {
        downloadFile: (options) => {
          // The transfer has to write to the address that getUri gave for the cache directory, and
          // has to ask for progress events.
          expect(options).toMatchObject({ url: URL_APK, path: CACHE_URI, progress: true });
          // The promise stays open until the test calls finish or fail, so progress can be sent
          // while the download runs.
          return new Promise((resolve, reject) => ((finish = resolve), (fail = reject)));
        },
        addListener: (_event, listener) => progress.add(listener),
      },
      opener: { open: async (options) => void opened.push(options) },
      notifications: {
        createChannel: async (channel) => void notices.push(`channel ${channel.id} ${channel.importance}`),
        schedule: async ({ notifications }) => {
          // A notification under any other id gets the prefix 'other ', which would break the
          // exact comparisons below. Progress therefore has to reuse one id.
          notices.push(...notifications.map((n) => `${n.id === DOWNLOAD_NOTIFICATION_ID ? '' : 'other '}${n.title}: ${n.body}`));
          return { notifications: [] };
        },
        cancel: async () => void notices.push('cleared'),
      },
    };
    // With the default total of 1000 bytes, 420 bytes are 42 %. The url can be changed to imitate
    // another transfer's event.
    const bytes = (bytes: number, contentLength = 1000, url = URL_APK) =>
      progress.emit({ type: 'download', url, bytes, contentLength, lengthComputable: contentLength > 0 });
    // The wrappers look up finish and fail when they are called. Handing out the variables
    // themselves would fix the first empty functions, and no download could be settled.
    return { plugins, progress, notices, opened, bytes, finish: (r: { path?: string }) => finish(r), fail: (e: Error) => fail(e) };
  }

  async function startDownload() {
    const native = installerPlugins();
    const installer = new CapacitorPackageInstaller(native.plugins);
    const reports: DownloadReport[] = [];
    // Subscribed before the download starts, so that no report is missed.
    installer.onProgress((r) => reports.push(r));
    // The id arrives while the transfer is still open; the outcome comes later, as a report.
    const id = await installer.download(URL_APK, 'app-release.apk');
    return { native, installer, reports, id };
  }

  it('reports progress in percent, shows it in its quiet notification, and completes with the file for the installer', async () => {
    const { native, installer, reports, id } = await startDownload();
    native.bytes(0);
    // 20 of 1000 bytes are 2 %: listeners are told, but the notification stays at 0 %, since the
    // step is below 5 points.
    native.bytes(20);
    native.bytes(420);
    // An event for another address is ignored, so 50 % appears neither in the reports nor in the
    // notices.
    native.bytes(500, 1000, 'https://elsewhere.example/other.apk');
    native.bytes(1000);
    native.finish({ path: CACHE_URI });
    await flush();
    // A full transfer is reported as running at 100 first. Only the settled download gives the
    // complete status and the path.
    expect(reports.map((r) => [r.id, r.status, r.progress, r.path])).toEqual([
      [id, DOWNLOAD_RUNNING, 0, undefined],
      [id, DOWNLOAD_RUNNING, 2, undefined],
      [id, DOWNLOAD_RUNNING, 42, undefined],
      [id, DOWNLOAD_RUNNING, 100, undefined],
      [id, DOWNLOAD_COMPLETE, 100, CACHE_URI],
    ]);
    // Every 5 % at most; the notice goes once the package is there.
    expect(native.notices).toEqual([
      'channel package-download 2',
      '正在下载新版本: 正在下载…',
      '正在下载新版本: 已下载 0%',
      '正在下载新版本: 已下载 42%',
      '正在下载新版本: 已下载 100%',
      'cleared',
    ]);
    // The progress listener is removed once the download has ended, so downloads do not pile
    // listeners up.
    expect(native.progress.size).toBe(0);

    expect(await installer.install(CACHE_URI)).toBe(true);
    // The file goes to the opener with the content type of an Android package, which is how the
    // system's installer is reached.
    expect(native.opened).toEqual([{ filePath: CACHE_URI, contentType: 'application/vnd.android.package-archive', openWithDefault: true }]);
  });

  it.each([
    ['the network or the server', new Error('HTTP 404'), '请检查网络后重试'],
    ['a storage permission refused (Android 7 to 10)', Object.assign(new Error('user denied permission request'), { code: 'OS-PLUG-FLTR-0006' }), '请允许存储权限后重试'],
  ])('a download failed by %s says why in its notification and reports the failure, with no file to install', async (_case, error, advice) => {
    const { native, reports, id } = await startDownload();
    native.bytes(300);
    native.fail(error);
    await flush();
    // The failure keeps the last progress, 300 of 1000 bytes or 30 %, and has no path, so there is
    // nothing to install.
    expect(reports.at(-1)).toEqual({ id, status: DOWNLOAD_FAILED, path: undefined, progress: 30 });
    // The advice depends on the error: the storage code asks for the permission, while the plain
    // HTTP error points to the network.
    expect(native.notices.at(-1)).toBe(`新版本下载失败: ${advice}`);
    expect(native.progress.size).toBe(0);
  });

  it('Android 7, which has no channels: the progress is shown in the notification all the same', async () => {
    const native = installerPlugins();
    // Replaced before the installer is built, so its first attempt to make a channel is already
    // refused.
    native.plugins.notifications.createChannel = () => Promise.reject(Object.assign(new Error('not available'), { code: 'UNAVAILABLE' }));
    const installer = new CapacitorPackageInstaller(native.plugins);
    await installer.download(URL_APK, 'app-release.apk');
    native.bytes(500);
    native.finish({ path: CACHE_URI });
    await flush();
    // The same course as on newer phones, only without the channel entry: start, 50 % for 500 of
    // 1000 bytes, then cleared.
    expect(native.notices).toEqual(['正在下载新版本: 正在下载…', '正在下载新版本: 已下载 50%', 'cleared']);
  });

  it('an installer that cannot be opened fails the install', async () => {
    const native = installerPlugins();
    native.plugins.opener = { open: () => Promise.reject(new Error('File not found')) };
    // Unlike a failed download, which is reported to the listeners, a failed install rejects to
    // its caller.
    await expect(new CapacitorPackageInstaller(native.plugins).install(CACHE_URI)).rejects.toThrow('File not found');
  });
});

describe('the Android shell', () => {
  it('the system back button pops the top screen, and on the first screen sends the app to the background', async () => {
    const backs = listeners<void>();
    const calls: string[] = [];
    // Two screens are open, so exactly one back press can be answered by popping.
    let routes = 2;
    const app: Parameters<typeof installAndroidShell>[1] = {
      addListener: ((_event: 'backButton', listener: () => void) => backs.add(listener)) as Parameters<typeof installAndroidShell>[1]['addListener'],
      minimizeApp: async () => void calls.push('minimize'),
    };
    const bar: Parameters<typeof installAndroidShell>[0] = {
      setOverlaysWebView: async ({ overlay }) => void calls.push(`overlay ${overlay}`),
      setBackgroundColor: async ({ color }) => void calls.push(`colour ${color}`),
      setStyle: async ({ style }) => void calls.push(`style ${style}`),
    };
    // The callback answers true when it popped a screen. The first press takes routes from 2 to 1;
    // the second finds 1, answers false and so minimises the app.
    await installAndroidShell(bar, app, () => (routes > 1 ? (routes--, true) : false));
    backs.emit();
    backs.emit();
    expect(routes).toBe(1);
    expect(calls.at(-1)).toBe('minimize');
  });

  it('the page lies between the system bars, under a status bar of the dark app bar\'s colour with light icons, a refusal ignored', async () => {
    const calls: string[] = [];
    const bar: Parameters<typeof installAndroidShell>[0] = {
      setOverlaysWebView: async ({ overlay }) => void calls.push(`overlay ${overlay}`),
      // The colour call is refused and leaves no entry, yet the overlay and style calls must still
      // be made and the install must resolve.
      setBackgroundColor: () => Promise.reject(new Error('not on Android 15')),
      setStyle: async ({ style }) => void calls.push(`style ${style}`),
    };
    const app: Parameters<typeof installAndroidShell>[1] = { addListener: (async () => ({ remove: async () => {} })) as never, minimizeApp: async () => {} };
    await installAndroidShell(bar, app, () => true);
    expect(calls).toEqual(['overlay false', `style ${Style.Dark}`]);
    // The mask keeps the lower 24 bits, the red, green and blue, and drops the alpha above them.
    // The padding restores leading zeros: 0xFF00897B would give 897b, then 00897b, and finally
    // #00897B.
    expect(ANDROID_STATUS_BAR_COLOR).toBe(`#${(lightTheme.appBar.backgroundColor & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`);
  });

  it('status-bar icons: light icons are the plugin\'s dark style, each change sent once, a refusal ignored', async () => {
    const styles: Style[] = [];
    // The style is noted before the refusal, so the rejected change to dark icons still counts as
    // sent.
    const bar = new CapacitorStatusBar({ setStyle: async ({ style }) => (styles.push(style), style === Style.Light ? Promise.reject(new Error('not now')) : undefined) });
    bar.setIcons('light');
    bar.setIcons('light');
    bar.setIcons('dark');
    // Lets the refused call settle inside the test, where an unhandled rejection would show.
    await flush();
    // Three calls give two entries, as the repeated 'light' is not sent. The names cross over
    // because the plugin's style describes the background, so light icons need Dark.
    expect(styles).toEqual([Style.Dark, Style.Light]);
  });
});
