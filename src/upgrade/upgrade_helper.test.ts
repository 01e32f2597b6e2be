import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { resetAppConfigForTesting } from '../config';
import { setPackageInfo } from '../platform/package_info';
import { FakePackageInstaller } from '../platform/fakes/package_installer';
import { setPackageInstaller } from '../platform/package_installer';
import { recentLogLines } from '../logger';
import { setUpgradeDialog, UpgradeHelper } from './upgrade_helper';

/** A manifest server whose answer each test sets. */
let reply: { status: number; type: string; body: string } = { status: 200, type: 'application/json', body: '{}' };
let server: Server;
let origin: string;
/**
 * The handler looks this variable up on each request, so a test can assign a new array halfway
 * through to count only what follows.
 */
let requests: { url?: string; headers: Record<string, unknown> }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push({ url: req.url, headers: req.headers });
    res.writeHead(reply.status, { 'content-type': reply.type });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server is
  // listening, so `origin` is set after this wait and used from beforeEach on.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let dialogs: { version: string; description: string }[] = [];
let consent = false;
let installer: FakePackageInstaller;

beforeEach(() => {
  requests = [];
  // An imported binding cannot be reassigned, so the log is emptied in place; the test of failing
  // services counts its error lines.
  recentLogLines.length = 0;
  dialogs = [];
  // The dialog declines unless a test sets this to true; it is read when the dialog opens, so
  // setting it in the test body is early enough.
  consent = false;
  UpgradeHelper.resetForTesting();
  resetAppConfigForTesting(
    AppConfig.fromJson({ serverUrl: origin, upgradeUrl: `${origin}/datafile/download/static?fileName=appcast.json` }),
  );
  // The installed version that the manifests below are measured against.
  setPackageInfo({ version: async () => '1.2.3' });
  installer = new FakePackageInstaller();
  setPackageInstaller(installer);
  setUpgradeDialog(async (version, description) => {
    dialogs.push({ version, description });
    return consent;
  });
});

function manifest(fields: Record<string, unknown>, type = 'application/json') {
  reply = { status: 200, type, body: JSON.stringify(fields) };
}

describe('UpgradeHelper.checkUpgrade', () => {
  // Each row is compared with the installed 1.2.3: 1.3 counts as newer despite having fewer parts,
  // while a build part, as in 1.2.3+5, does not make a version newer.
  it.each([
    ['a newer version', { version: '1.2.4' }, true],
    ['the same version', { version: '1.2.3' }, false],
    ['the same with a build part', { version: '1.2.3+5' }, false],
    ['1.3 over 1.2.3', { version: '1.3' }, true],
    ['a pre-release of the installed version', { version: '1.2.3-beta' }, false],
    ['a leading space', { version: ' 1.2.4' }, false],
    ['a letter v in front', { version: 'v1.2.4' }, false],
    ['no version', { description: 'x' }, false],
    ['a download on another plain-http host', { version: '9.0.0', downloadUrl: 'http://elsewhere.example/app.apk' }, false],
    ['a download over https', { version: '9.0.0', downloadUrl: 'https://cdn.example/app.apk' }, true],
  ])('%s: %s', async (_name, fields, expected) => {
    // The row's fields are spread last so they can replace the default download address, which
    // lies on the manifest's own host. Version 9.0.0 is plainly newer, so the false for the other
    // plain-http host comes from its address alone.
    manifest({ description: '修复', downloadUrl: `${origin}/app.apk`, ...fields });
    expect(await UpgradeHelper.checkUpgrade()).toBe(expected);
  });

  it('reads a manifest served as plain text or as a file, as long as it starts with "{"', async () => {
    manifest({ version: '2.0.0' }, 'application/octet-stream');
    expect(await UpgradeHelper.checkUpgrade()).toBe(true);
    // JSON.parse would accept the leading space, so the false expected here pins the stricter rule
    // that the first character must be "{".
    reply = { status: 200, type: 'text/plain', body: ' {"version":"2.0.0"}' };
    expect(await UpgradeHelper.checkUpgrade()).toBe(false);
  });

  it('yields false on an error status and when nothing answers, and sends neither token nor time stamp', async () => {
    // The body alone would offer a newer version, so false can only come from the status.
    reply = { status: 500, type: 'application/json', body: '{"version":"9.9.9"}' };
    expect(await UpgradeHelper.checkUpgrade()).toBe(false);
    // The whole address is compared, so any parameter added to the query would fail here.
    expect(requests[0].url).toBe('/datafile/download/static?fileName=appcast.json');
    expect(requests[0].headers.authorization).toBeUndefined();
    resetAppConfigForTesting(AppConfig.fromJson({ upgradeUrl: 'http://127.0.0.1:1/appcast.json' }));
    expect(await UpgradeHelper.checkUpgrade()).toBe(false);
  });
});

describe('UpgradeHelper dialog and download', () => {
  it('offers the newer version and installs the finished download once', async () => {
    manifest({ version: '1.3.0', description: '第一行\n第二行', downloadUrl: `${origin}/app-release.apk` });
    consent = true;
    await UpgradeHelper.getStoreUpgrade();
    expect(dialogs).toEqual([{ version: '1.3.0', description: '第一行\n第二行' }]);
    expect(installer.downloads).toEqual([`${origin}/app-release.apk`]);

    // None of these three reports may start an install: the first has another status than the
    // final ones, the second belongs to another download, and the third names no file.
    installer.report({ id: '1', status: 2, path: '/sdcard/app-release.apk' });
    installer.report({ id: 'other', status: 3, path: '/sdcard/other.apk' });
    installer.report({ id: '1', status: 3, path: undefined });
    // Lets pending promise callbacks run first; otherwise an install started by mistake might not
    // be recorded yet when the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(installer.installs).toEqual([]);
    installer.report({ id: '1', status: 3, path: '/sdcard/app-release.apk' });
    // The repeated report checks that one download is installed only once.
    installer.report({ id: '1', status: 3, path: '/sdcard/app-release.apk' });
    await new Promise((r) => setTimeout(r, 0));
    expect(installer.installs).toEqual(['/sdcard/app-release.apk']);
    expect(installer.listenerCount).toBe(0);
  });

  it('a failed download installs nothing and stops listening', async () => {
    manifest({ version: '1.3.0', description: 'x', downloadUrl: `${origin}/app-release.apk` });
    consent = true;
    await UpgradeHelper.getStoreUpgrade();
    installer.report({ id: '1', status: 4, path: undefined });
    // A completion reported after the failure must change nothing: the failure is final.
    installer.report({ id: '1', status: 3, path: '/sdcard/app-release.apk' });
    await new Promise((r) => setTimeout(r, 0));
    expect(installer.installs).toEqual([]);
    expect(installer.listenerCount).toBe(0);
  });

  it.each([
    ['refuses the download', { download: () => Promise.reject(new Error('no storage')) }],
    ['fails the install', { install: () => Promise.reject(new Error('installer gone')) }],
  ])('ends quietly when the service %s', async (_name, failing) => {
    manifest({ version: '1.3.0', description: 'x', downloadUrl: `${origin}/app-release.apk` });
    consent = true;
    // Replaces the method on this installer only; beforeEach builds a new one for the next test.
    Object.assign(installer, failing);
    await expect(UpgradeHelper.getStoreUpgrade()).resolves.toBeUndefined();
    // Needed for the failing install, which is not attempted until the download is reported
    // complete. In both rows exactly one error line is expected.
    installer.report({ id: '1', status: 3, path: '/sdcard/app-release.apk' });
    await new Promise((r) => setTimeout(r, 0));
    expect(recentLogLines.filter((l) => l.level === 'error').map((l) => l.message)).toHaveLength(1);
  });

  it('"以后再说" downloads nothing; a manifest without description opens no dialog', async () => {
    manifest({ version: '1.3.0', description: 'x', downloadUrl: `${origin}/a.apk` });
    await UpgradeHelper.getStoreUpgrade();
    expect(dialogs).toHaveLength(1);
    expect(installer.downloads).toEqual([]);

    // Drops the manifest received above, so that showUpgrade has to fetch the one without a
    // description. The dialog count staying at 1 shows that no further dialog opened.
    UpgradeHelper.resetForTesting();
    manifest({ version: '1.3.0', downloadUrl: `${origin}/a.apk` });
    await UpgradeHelper.showUpgrade(); // checks first, since no manifest was received yet
    expect(dialogs).toHaveLength(1);
  });

  it('a second request for the offer while one is open opens no second one; after it closes, one may open again', async () => {
    manifest({ version: '1.3.0', description: 'x', downloadUrl: `${origin}/a.apk` });
    let answer!: (accepted: boolean) => void;
    // This dialog stays open until `answer` is called, and `answer` belongs to the dialog opened
    // last.
    setUpgradeDialog((version, description) => {
      dialogs.push({ version, description });
      return new Promise<boolean>((resolve) => (answer = resolve));
    });
    // Two quick taps on the version row, each checking before it offers.
    const first = UpgradeHelper.checkUpgrade().then(() => UpgradeHelper.showUpgrade());
    const second = UpgradeHelper.checkUpgrade().then(() => UpgradeHelper.showUpgrade());
    // Only the second call can be awaited here, as the first stays pending until its dialog is
    // answered.
    await second;
    expect(dialogs).toHaveLength(1);
    answer(false);
    await first;
    // The count is checked without awaiting anything, so with a manifest already held showUpgrade
    // must open the dialog before it first yields.
    const third = UpgradeHelper.showUpgrade();
    expect(dialogs).toHaveLength(2);
    answer(false);
    await third;
  });

  it('showUpgrade uses the manifest already received', async () => {
    manifest({ version: '1.3.0', description: 'x', downloadUrl: `${origin}/a.apk` });
    expect(await UpgradeHelper.checkUpgrade()).toBe(true);
    // Forgets the request made by checkUpgrade, so the zero below speaks for showUpgrade alone.
    requests = [];
    await UpgradeHelper.showUpgrade();
    expect(requests).toHaveLength(0);
    expect(dialogs).toHaveLength(1);
  });
});
