// The native shells as checked in: what they declare, and that Capacitor's sync keeps them as they are.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { networkSecurityConfig, NETWORK_SECURITY_CONFIG_PATH } from './network_security';
import { MARK_SOURCE, shellArt } from './shell_art';
import { ALLOW_NO_SERVER, serverUrlRefusal } from './server_url_check';
import { ANDROID_STATUS_BAR_COLOR } from '../native/shell';

/**
 * Three folders up from src/platform/shell is the project's root.
 */
const root = path.resolve(import.meta.dirname, '../../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
/**
 * Takes a folder rather than a file, so the same call serves the project itself and the packages
 * under node_modules.
 */
const packageJson = (dir: string) => JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as PackageJson;

/**
 * Just the fields the checks read. The `capacitor` entry is tested for presence alone: it tells a
 * Capacitor package from an ordinary dependency.
 */
interface PackageJson {
  name: string;
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  engines?: { node?: string };
  capacitor?: unknown;
}

const app = packageJson(root);
/**
 * Reads what is really installed, not the range package.json asks for; a package missing from the
 * top level of node_modules makes it throw.
 */
const installed = (name: string) => packageJson(path.join(root, 'node_modules', name));
/** The app's own Capacitor packages: the runtime, the platforms, the CLI and each plugin. */
const capacitorPackages = Object.keys({ ...app.dependencies, ...app.devDependencies }).filter(
  (name) => name.startsWith('@capacitor/') || installed(name).capacitor !== undefined,
);

/**
 * The range forms the Capacitor packages give, ">=x.y.z" and "^x.y.z" (x above 0); another form fails
 * the test, to be looked at by hand.
 */
function satisfies(version: string, range: string): boolean {
  // The major number must not start with 0, since a caret range below 1.0.0 follows a stricter
  // rule than the one computed here.
  const form = /^(>=|\^)([1-9]\d*)\.(\d+)\.(\d+)$/.exec(range.trim());
  if (!form) throw new Error(`a range of another form: ${range}`);
  // Anything after the third number is dropped: 7.4.3-beta.1 counts as 7, 4, 3.
  const have = version.split(/[.+-]/).slice(0, 3).map(Number);
  const want = form.slice(2).map(Number);
  // The first difference that is not 0 decides. For 7.2.0 against 7.1.9 the majors give 0, the
  // minors give 1, and the patch numbers are never compared.
  const order = have[0] - want[0] || have[1] - want[1] || have[2] - want[2];
  // Both forms need a version at least as high; the caret also needs the same major. So 8.0.0
  // satisfies >=7.1.0 but not ^7.1.0.
  return order >= 0 && (form[1] === '>=' || have[0] === want[0]);
}

describe('the Capacitor packages', () => {
  /** The oldest Node the app supports (package.json's engines). */
  const oldestNode = '20.19.0';

  it.each(capacitorPackages)('%s fits the installed Capacitor 7 and the oldest Node the app supports', (name) => {
    const pkg = installed(name);
    expect(installed('@capacitor/core').version).toMatch(/^7\./);
    for (const [peer, range] of Object.entries(pkg.peerDependencies ?? {})) {
      if (peer.startsWith('@capacitor/')) expect(satisfies(installed(peer).version, range), `${peer} ${range}`).toBe(true);
    }
    // A package that depends on a platform itself must take the one installed.
    for (const [dep, range] of Object.entries(pkg.dependencies ?? {})) {
      if (['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(dep)) expect(satisfies(installed(dep).version, range), `${dep} ${range}`).toBe(true);
    }
    // Ties the constant above to package.json: raising the oldest Node there fails this line until
    // the constant follows. The space after the version shows that the range goes on with further
    // alternatives.
    expect(app.engines!.node!.startsWith(`^${oldestNode} `)).toBe(true);
    // The lower bound is what matters: a plugin asking for >=22.0.0 would fail here against
    // 20.19.0. A package that names no Node version passes.
    if (pkg.engines?.node) expect(satisfies(oldestNode, pkg.engines.node), `${name} on Node ${oldestNode}`).toBe(true);
  });
});

describe('what the shells declare', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plist = read('ios/App/App/Info.plist');

  it.each(['INTERNET', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'])(
    'Android asks for %s',
    (permission) => {
      // The whole element is matched as text, up to its closing slash, so a permission limited by
      // a further attribute such as maxSdkVersion does not count.
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    },
  );

  it.each(['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])('iOS explains %s in Chinese', (key) => {
    // A missing key gives undefined, which fails the match below just as an English text would.
    const text = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
    // The text has to open with at least four Chinese characters; what follows them is free.
    expect(text).toMatch(/^[\u4e00-\u9fff]{4,}/);
  });

  it('iOS carries a privacy manifest in the app target, with the reasons its plugins need for required-reason APIs, and no tracking', () => {
    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
    // Builds a map from API category to its list of reason codes. The comparison below is exact,
    // so a category or reason too many fails as surely as one too few.
    const reasons = Object.fromEntries(
      [...privacy.matchAll(/<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g)].map((m) => [
        m[1],
        [...m[2].matchAll(/<string>([^<]+)<\/string>/g)].map((r) => r[1]),
      ]),
    );
    // The Filesystem plugin's README: file timestamps, for files inside the app's own folders.
    expect(reasons).toEqual({ NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'] });
    // The declaration must be there and false; leaving the key out is not enough.
    expect(privacy).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(privacy).not.toMatch(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<true\/>/);

    // Copied into the app: a file reference, its build file, and that in the Resources phase of the App target.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Xcode's project file links its objects by 24-character ids. The next steps follow that
    // chain: from the file to its reference, from there to the build file, and from the App target
    // to its Resources phase, which must list that build file.
    const fileRef = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(project)?.[1];
    // Had the reference not been found, the pattern would hold the word "undefined" and match
    // nothing, so a broken link carries on to the checks below.
    const buildFile = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef} `).exec(project)?.[1];
    // The target's list of build phases names the right Resources phase, which a search of the
    // whole project could not tell from another target's.
    const target = /isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);[\s\S]*?name = App;/.exec(project)?.[1] ?? '';
    const resourcesPhase = /(\w{24}) \/\* Resources \*\//.exec(target)?.[1];
    const phase = new RegExp(`${resourcesPhase} /\\* Resources \\*/ = \\{\\s*isa = PBXResourcesBuildPhase;[^}]*?files = \\(([^)]*)\\)`).exec(project)?.[1] ?? '';
    // Checked before the phase's contents, so that a failure shows which of the three ids is
    // missing.
    expect([fileRef, buildFile, resourcesPhase]).toEqual([expect.any(String), expect.any(String), expect.any(String)]);
    expect(phase).toContain(`${buildFile} /* PrivacyInfo.xcprivacy in Resources */`);
    // Beside Info.plist in the App group, so Xcode shows it where the file lies.
    expect(/504EC3061FED79650016851F \/\* App \*\/ = \{[^}]*children = \(([^)]*)\)/.exec(project)?.[1]).toContain(`${fileRef} /* PrivacyInfo.xcprivacy */`);
  });

  it('the downloaded package and the photos lie where a FileProvider serves them to the installer and the camera', () => {
    // The camera writes through the app's provider; the file opener hands the package out through its own.
    expect(manifest).toMatch(/android:name="androidx\.core\.content\.FileProvider"\s+android:authorities="\$\{applicationId\}\.fileprovider"/);
    // The provider takes its folders from this resource, so the cache path checked next is the one
    // in force.
    expect(manifest).toContain('android:resource="@xml/file_paths"');
    expect(read('android/app/src/main/res/xml/file_paths.xml')).toMatch(/<cache-path [^>]*path="\."/);
    // The plugin's files are read from node_modules, so an update that moves its provider or paths
    // is noticed here.
    const openerDir = path.join(root, 'node_modules/@capacitor-community/file-opener/android/src/main');
    expect(readFileSync(path.join(openerDir, 'AndroidManifest.xml'), 'utf8')).toMatch(
      /android:authorities="\$\{applicationId\}\.file\.opener\.provider"[\s\S]*android:resource="@xml\/file_opener_paths"/,
    );
    const opener = readFileSync(path.join(openerDir, 'res/xml/file_opener_paths.xml'), 'utf8');
    // The package is downloaded into the cache folder (the installer's adapter test holds it there).
    expect(opener).toMatch(/<cache-path [^>]*path="\."/);
  });

  // Reads a plugin's Android source as installed. The tests below match its text, because the
  // manifest has to follow what that code does.
  const pluginSource = (dir: string, file: string) => readFileSync(path.join(root, 'node_modules', dir, 'android/src/main/java', file), 'utf8');

  it('the upgrade download may ask for storage on Android 7 to 10, as the transfer plugin does there whatever the folder', () => {
    const transfer = pluginSource('@capacitor/file-transfer', 'com/capacitorjs/plugins/filetransfer/FileTransferPlugin.kt');
    // These two matches hold the plugin's behaviour in place: should an update change which
    // permissions it asks for or from which version it stops asking, the manifest entries below
    // need another look.
    expect(transfer).toMatch(/strings = \[Manifest\.permission\.READ_EXTERNAL_STORAGE, Manifest\.permission\.WRITE_EXTERNAL_STORAGE\]/);
    expect(transfer).toMatch(/SDK_INT >= Build\.VERSION_CODES\.R \|\| getPermissionState/);
    // Android 11 (R, API 30) and later neither ask nor grant them.
    for (const permission of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      // API 29 is Android 10, the last version on which the plugin still asks.
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" android:maxSdkVersion="29" />`);
    }
  });

  it('the oldest Android the shell installs on takes the package the upgrade hands to its installer', () => {
    // The file opener hands out a content:// address of its FileProvider, which the installer takes from Android 7 (API 24) on.
    const opener = pluginSource('@capacitor-community/file-opener', 'com/ryltsov/alex/plugins/file/opener/FileOpenerPlugin.java');
    expect(opener).toMatch(/Uri path = FileProvider\.getUriForFile\(/);
    expect(opener).not.toMatch(/Uri\.fromFile/);
    // If the setting is not found, Number gives NaN, which fails the comparison too.
    expect(Number(/minSdkVersion = (\d+)/.exec(read('android/variables.gradle'))?.[1])).toBe(24);
  });

  it("Android's system bars, behind which the page never lies, have the status bar's colour from the start and on Android 15", () => {
    // Cut down to the one theme, so that an entry in another style cannot satisfy the checks. A
    // missing theme leaves an empty text, and they fail.
    const theme = /<style name="AppTheme\.NoActionBar"[\s\S]*?<\/style>/.exec(read('android/app/src/main/res/values/styles.xml'))?.[0] ?? '';
    expect(theme).toContain('<item name="android:windowBackground">@color/system_bar_background</item>');
    expect(theme).toContain('<item name="android:statusBarColor">@color/system_bar_background</item>');
    // False means the bar is not a light one, so Android draws light icons, in line with
    // Style.Dark in `installAndroidShell`.
    expect(theme).toContain('<item name="android:windowLightStatusBar">false</item>');
    // The colour stands in both the resources and the TypeScript constant; the theme colours the
    // bar before the web code runs, and a difference would show as a change of colour at start-up.
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(`<color name="system_bar_background">${ANDROID_STATUS_BAR_COLOR}</color>`);
  });

  it("the Android tests are the app's: each in its package's folder, the instrumented one expecting the app's package", () => {
    const applicationId = /applicationId "([\w.]+)"/.exec(read('android/app/build.gradle'))?.[1];
    expect([applicationId, /namespace "([\w.]+)"/.exec(read('android/app/build.gradle'))?.[1]]).toEqual(['com.sorvane.app', 'com.sorvane.app']);
    // Lists tracked files and new ones that are not ignored, so a test just written is checked
    // before it is committed.
    const tests = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android/app/src/test', 'android/app/src/androidTest'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);
    // With an empty list the loop below would pass without checking anything.
    expect(tests.length).toBeGreaterThan(0);
    for (const file of tests) {
      const source = read(file);
      const pkg = /^package ([\w.]+);/m.exec(source)?.[1] ?? '';
      // A file under java/com/sorvane/app must declare the package com.sorvane.app: the path after
      // /java/ is compared with the package's dots turned into slashes.
      expect(path.dirname(file).split('/java/')[1], file).toBe(pkg.replaceAll('.', '/'));
      expect(pkg, file).toBe(applicationId);
      // A test without such an assertion simply gives no matches; the check after the loop makes
      // sure that at least one file asks for the package name.
      for (const [, expected] of source.matchAll(/assertEquals\("([\w.]+)", appContext\.getPackageName\(\)\)/g)) expect(expected, file).toBe(applicationId);
    }
    expect(tests.some((file) => read(file).includes('getPackageName()'))).toBe(true);
  });

  it('plain http is refused by default, the network security config in force', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic');
    // The checked-in file must equal the output for no server at all. A file that a sync for an
    // http server has rewritten fails here if it is left in the checkout.
    expect(read(NETWORK_SECURITY_CONFIG_PATH)).toBe(networkSecurityConfig(''));
  });
});

describe("the shells' art", () => {
  // The expected set of files, each with its path and a function that makes its content; nothing
  // is written to disk.
  const art = shellArt(read(MARK_SOURCE));
  // The pictures that git would keep: images of the usual kinds, and XML files with "drawable" in
  // their path. New files count even before they are added.
  const pictures = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android/app/src/main/res', 'ios/App/App/Assets.xcassets'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.(png|jpe?g|webp)$/.test(file) || /drawable.*\.xml$/.test(file));
  /** A PNG's width, height and whether it holds transparency (its colour type). */
  const pngInfo = (file: string) => {
    // A PNG opens with an 8-byte signature and the IHDR chunk: the width is at byte 16, the height
    // at 20 and the colour type at 25, so 26 bytes are enough. Types 4 and 6 are grey and colour
    // with an alpha channel.
    const head = readFileSync(path.join(root, file)).subarray(0, 26);
    return { width: head.readUInt32BE(16), height: head.readUInt32BE(20), alpha: head[25] === 4 || head[25] === 6 };
  };

  it('every launcher icon, splash screen and the notification icon is made from the one source image, as `npm run shell:art` writes it', async () => {
    // This direction finds pictures that the generator does not make; the loop below finds made
    // ones that are missing or differ on disk.
    expect(pictures.filter((file) => !art.some((a) => a.path === file))).toEqual([]);
    for (const file of art) {
      // Content may be text or bytes. Text is turned into bytes first, so both kinds are compared
      // exactly.
      const made = await file.content();
      expect(readFileSync(path.join(root, file.path)).equals(typeof made === 'string' ? Buffer.from(made) : made), file.path).toBe(true);
    }
  }, 30_000);

  // Sizes follow Android's densities: a 48 dp launcher icon at xxxhdpi, four pixels to the dp, is
  // 192 wide, and a 108 dp foreground at mdpi, one pixel to the dp, is 108.
  it.each([
    ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png', 192, true],
    ['android/app/src/main/res/mipmap-mdpi/ic_launcher_foreground.png', 108, true],
    ['android/app/src/main/res/drawable-port-xxxhdpi/splash.png', 1280, false],
    // The App Store refuses an icon with transparency.
    ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 1024, false],
  ])('%s is %i wide, transparency %s', (file, width, alpha) => {
    expect(pngInfo(file)).toMatchObject({ width, alpha });
  });

  it('the notifications\' small icon is a vector of the mark in white on transparent, which is all Android draws of it', () => {
    const icon = read('android/app/src/main/res/drawable/ic_notification.xml');
    // The config names the icon without folder or extension, so renaming the drawable means
    // changing both.
    expect(read('capacitor.config.ts')).toContain("smallIcon: 'ic_notification'");
    expect(icon).toMatch(/^<\?xml[^>]*>\s*<!--[^>]*-->\s*<vector /);
    // Two fills are expected, both opaque white: the first FF is the alpha. A third shape or
    // another colour fails.
    expect([...icon.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1])).toEqual(['#FFFFFFFF', '#FFFFFFFF']);
    expect(icon).not.toMatch(/@mipmap|@drawable|strokeColor|<bitmap/);
  });
});

describe('networkSecurityConfig', () => {
  // The last column is the one host that may be reached over plain http, or undefined for none.
  // The scheme is read whatever its case, a port is dropped, and an IPv6 address loses its
  // brackets.
  it.each([
    ['no server address', '', undefined],
    ['an https server', 'https://ops.example-hospital.cn', undefined],
    ['something that is no address', 'ops.example-hospital.cn', undefined],
    ['an intranet server over http', 'http://10.20.0.5:8080', '10.20.0.5'],
    ['an http host name', 'HTTP://ops.intra', 'ops.intra'],
    ['an IPv6 address', 'http://[fd00::5]:8080', 'fd00::5'],
  ])('%s', (_case, url, host) => {
    const xml = networkSecurityConfig(url);
    // The base rule refuses plain http in every case, so a host gets through by its own entry
    // alone.
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    const allowed = [...xml.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map((m) => m[1]);
    // Compared as a whole list, so a second host would fail as well.
    expect(allowed).toEqual(host === undefined ? [] : [host]);
    if (host === undefined) expect(xml).not.toContain('cleartextTrafficPermitted="true"');
  });
});

describe('serverUrlRefusal', () => {
  // The last column is the pattern the refusal must match, or undefined where the environment is
  // accepted. The development setting excuses a missing address, not a malformed one.
  it.each([
    ['no server address', {}, /SORVANE_SERVER_URL is not set/],
    ['an address of blanks', { SORVANE_SERVER_URL: '  ' }, /SORVANE_SERVER_URL is not set/],
    ['something that is no address', { SORVANE_SERVER_URL: 'ops.example-hospital.cn' }, /no http\(s\) address: ops\.example-hospital\.cn/],
    ['an address of another scheme', { SORVANE_SERVER_URL: 'ftp://ops.example-hospital.cn' }, /no http\(s\) address/],
    ['an https server', { SORVANE_SERVER_URL: 'https://ops.example-hospital.cn' }, undefined],
    ['an intranet server over http', { SORVANE_SERVER_URL: 'http://10.20.0.5:8080' }, undefined],
    ['no address in a development shell', { [ALLOW_NO_SERVER]: '1' }, undefined],
    ['a wrong address in a development shell all the same', { [ALLOW_NO_SERVER]: '1', SORVANE_SERVER_URL: 'ops' }, /no http\(s\) address/],
  ])('%s', (_case, env, refusal) => {
    if (refusal) expect(serverUrlRefusal(env)).toMatch(refusal);
    else expect(serverUrlRefusal(env)).toBeUndefined();
  });
});

describe('cap sync on a clean checkout', () => {
  // Inside node_modules/.cache, so that the CLI finds the same relative paths to the plugins as in
  // the checkout (a symbolic link would make it write the link's target instead).
  const cacheDir = path.join(root, 'node_modules/.cache');
  // A describe body runs while tests are being collected, so the folder exists before the first
  // checkout is made.
  mkdirSync(cacheDir, { recursive: true });
  const copies: string[] = [];
  // Runs after failed tests too, so the copies, plugins included, do not pile up in the cache.
  afterAll(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  // Name and email are given on the command line, so the commit works on a machine where git has
  // no identity set.
  const git = (cwd: string, ...args: string[]) =>
    execFileSync('git', ['-c', 'user.email=sync@check', '-c', 'user.name=sync', ...args], { cwd, encoding: 'utf8' });

  /** The files the shells are made from (those git keeps), in a repository of their own, with the plugins installed. */
  function checkout(): string {
    const dir = mkdtempSync(path.join(cacheDir, 'sorvane-sync-'));
    // Noted at once, so that a copy whose setup fails halfway is still removed.
    copies.push(dir);
    // Names are separated by NUL, which keeps git from quoting unusual characters in them. The
    // filter drops the empty piece after the last NUL and tracked files that have been deleted
    // from the working tree. The shell folder comes along because the copy hooks live there.
    const tracked = git(root, 'ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios', 'capacitor.config.ts', 'package.json', '.gitignore', 'src/platform/shell')
      .split('\0')
      .filter((file) => file && existsSync(path.join(root, file)));
    for (const file of tracked) cpSync(path.join(root, file), path.join(dir, file));
    // The CLI is left out because `sync` runs the one in the project's own node_modules.
    for (const name of capacitorPackages.filter((n) => n !== '@capacitor/cli')) {
      // Links are followed, so the copy holds real files and no path leads back out of it.
      cpSync(path.join(root, 'node_modules', name), path.join(dir, 'node_modules', name), { recursive: true, dereference: true });
    }
    // Keeps the copied plugins out of the commit and out of the status that the tests compare.
    writeFileSync(path.join(dir, '.gitignore'), `${readFileSync(path.join(dir, '.gitignore'), 'utf8')}\nnode_modules/\n`);
    // The web build: what it holds is copied into git-ignored folders only.
    mkdirSync(path.join(dir, 'dist/assets'), { recursive: true });
    writeFileSync(path.join(dir, 'dist/index.html'), '<!doctype html><script type="module" src="/assets/index.js"></script>');
    writeFileSync(path.join(dir, 'dist/assets/index.js'), 'export {};');
    git(dir, 'init', '-q');
    git(dir, 'add', '-A');
    // This commit is the baseline: whatever git status reports after a sync is the sync's own
    // doing.
    git(dir, 'commit', '-qm', 'checkout');
    return dir;
  }

  /**
   * `cap sync` with a plain PATH, as Android Studio or Xcode may give it: Node and the system's tools,
   * none of the project's binaries.
   */
  function sync(dir: string, settings: { SORVANE_SERVER_URL?: string; [ALLOW_NO_SERVER]?: string }): string {
    // The set removes a repeated folder, as when Node itself lies in /usr/bin.
    const env: NodeJS.ProcessEnv = { ...process.env, PATH: [...new Set([path.dirname(process.execPath), '/usr/bin', '/bin'])].join(path.delimiter) };
    // Settings from the developer's or the build machine's environment are cleared first, so the
    // outcome depends on `settings` alone.
    delete env.SORVANE_SERVER_URL;
    delete env[ALLOW_NO_SERVER];
    Object.assign(env, settings);
    // A non-zero exit throws; with piped output the error carries the status and stderr, which the
    // refusal test reads.
    execFileSync(process.execPath, [path.join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], { cwd: dir, env, stdio: 'pipe' });
    // An empty answer means nothing changed. New files are listed one by one rather than by
    // folder.
    return git(dir, 'status', '--porcelain', '--untracked-files=all');
  }

  it('leaves the native projects unchanged: web assets and plugin lists go only where git ignores them', () => {
    const dir = checkout();
    // Without this setting the hook that runs before copying would stop the sync, as no server
    // address is given.
    expect(sync(dir, { [ALLOW_NO_SERVER]: '1' })).toBe('');
    // Shows that the copy took place, so the empty status above does not come from a sync that did
    // nothing.
    expect(existsSync(path.join(dir, 'android/app/src/main/assets/public/index.html'))).toBe(true);
    expect(existsSync(path.join(dir, 'ios/App/App/public/index.html'))).toBe(true);
    // Android 15 draws edge to edge: Capacitor keeps the page between the system bars there.
    const config = JSON.parse(readFileSync(path.join(dir, 'android/app/src/main/assets/capacitor.config.json'), 'utf8')) as { android: { adjustMarginsForEdgeToEdge?: string } };
    expect(config.android.adjustMarginsForEdgeToEdge).toBe('auto');
    const plugins = JSON.parse(readFileSync(path.join(dir, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8')) as { pkg: string }[];
    // Both lists are sorted, since only their contents matter. The platforms, the CLI and the core
    // are taken out because they are not plugins, though they may pass the first test.
    expect(plugins.map((p) => p.pkg).sort()).toEqual(capacitorPackages.filter((n) => installed(n).capacitor !== undefined && !['@capacitor/android', '@capacitor/ios', '@capacitor/cli', '@capacitor/core'].includes(n)).sort());
  }, 60_000);

  it('a build for an intranet server over http opens plain http to that server only', () => {
    const dir = checkout();
    // Written by the copy hook, which runs through the project's own tsx whatever the PATH.
    expect(sync(dir, { SORVANE_SERVER_URL: 'http://10.20.0.5:8080' })).toBe(` M ${NETWORK_SECURITY_CONFIG_PATH}\n`);
    // The status line above shows that this file alone changed; here its content is held against
    // the generator's output for the same address.
    expect(readFileSync(path.join(dir, NETWORK_SECURITY_CONFIG_PATH), 'utf8')).toBe(networkSecurityConfig('http://10.20.0.5:8080'));
    const config = JSON.parse(readFileSync(path.join(dir, 'android/app/src/main/assets/capacitor.config.json'), 'utf8')) as { android: { allowMixedContent: boolean } };
    // The setting comes from capacitor.config.ts, so the address has to reach the config as well
    // as the hook.
    expect(config.android.allowMixedContent).toBe(true);
  }, 60_000);

  it('refuses a shell without the server address, before anything is copied into it', () => {
    const dir = checkout();
    // Stays undefined if the sync goes through, and the check of the message below then fails.
    let failure: { status: number; stderr: Buffer } | undefined;
    try {
      sync(dir, {});
    } catch (error) {
      failure = error as { status: number; stderr: Buffer };
    }
    expect(failure?.status).not.toBe(0);
    expect(String(failure?.stderr)).toContain('SORVANE_SERVER_URL is not set');
    // The CLI creates these folders when it copies the web build, so their absence shows that the
    // refusal came first, for both platforms.
    expect(existsSync(path.join(dir, 'android/app/src/main/assets/public'))).toBe(false);
    expect(existsSync(path.join(dir, 'ios/App/App/public'))).toBe(false);
  }, 60_000);
});
