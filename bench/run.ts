// A report, not a test: prints what the first screen costs and how fast it comes up.
// It never fails on a figure.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from '../e2e/chromium';
import { flows } from './flows';

const root = path.resolve(import.meta.dirname, '..');
// Its own build folder, so a benchmark never overwrites the build the end-to-end tests use.
const dist = path.join(root, 'dist-bench');
/**
 * An odd count gives the median a real middle sample, the third of five.
 */
const RUNS = 5;

function gz(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} kB`;
}

/** The JS and CSS that index.html pulls in before anything lazy is asked for. */
function firstScreenAssets(): { js: string[]; css: string[] } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The leading slash stays outside the capture, so "/assets/a.js" becomes "assets/a.js". That
  // form is joined to the build folder here, compared with the folder listing in main, and matched
  // as "/assets/a.js" in coldLoad.
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+)"/g)].map((m) => m[1]);
  const js = new Set(refs.filter((r) => r.endsWith('.js')));
  // Follow static imports of the entry chunks (Vite writes them as import ... from "./x.js").
  const queue = [...js];
  // A file enters the set before it enters the queue, so a chunk that two others import is read
  // once and chunks that import each other don't loop forever.
  while (queue.length) {
    const file = queue.pop()!;
    const code = readFileSync(path.join(dist, file), 'utf8');
    // Only a quoted path straight after "import" or "from" matches. A dynamic import("./x.js") has
    // a parenthesis there, so lazy chunks stay out of the first-screen figure.
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      const dep = `assets/${m[1]}`;
      if (!js.has(dep)) {
        js.add(dep);
        queue.push(dep);
      }
    }
  }
  return { js: [...js], css: refs.filter((r) => r.endsWith('.css')) };
}

/**
 * Port 0 lets the system pick a free port, so the real address has to be read from the "listening
 * on" line that dev-server/main.ts prints. NODE_ENV is set to "test" because "production" would
 * switch off the "/__dev/" routes that main and the address-book flows call.
 */
async function startServer(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts', '--port', '0', '--static-dir', dist], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'test' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /listening on (http:\/\/[\d.]+:\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // This matters only before the address is known, as when the port cannot be opened. Once the
    // promise has resolved, the exit that stop() causes changes nothing.
    child.on('exit', (code) => reject(new Error(`dev server exited with ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

/**
 * How much a page is slowed: cpu is a divisor of speed (4 means four times slower, 1 means
 * untouched), and network switches the mobile connection of openPage on or off.
 */
export interface Throttle {
  cpu: number;
  network: boolean;
}

/**
 * Opens a phone-sized page in a browser context of its own, so no sign-in, storage or cache
 * carries over from an earlier sample. The throttling is in place before the caller navigates. The
 * caller must call close, which drops the whole context.
 */
export async function openPage(browser: Browser, throttle: Throttle): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  if (throttle.network) {
    // Latency is in milliseconds and throughput in bytes per second, hence the division by 8: 1.6
    // Mbit/s down comes to about 209,715 bytes/s, and 750 kbit/s up to 96,000.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return { page, cdp, close: () => context.close() };
}

interface ColdLoad {
  /** From navigation start until the first screen is interactive (the app's own mark). */
  interactive: number;
  /** From the last first-screen script's arrival until then: what the scripts cost apart from their download. */
  afterScripts: number;
}

/**
 * Loads the app once in a fresh page and reads both figures from the page's own timeline, which
 * starts at navigation, so the round trips between this process and the browser are not counted.
 * Scripts are the paths found by firstScreenAssets.
 */
async function coldLoad(browser: Browser, url: string, throttle: Throttle, scripts: readonly string[]): Promise<ColdLoad> {
  const { page, close } = await openPage(browser, throttle);
  try {
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-screen-interactive').length > 0, undefined, { timeout: 60_000 });
    return await page.evaluate((scripts) => {
      const interactive = performance.getEntriesByName('first-screen-interactive')[0].startTime;
      const arrivals = performance
        .getEntriesByType('resource')
        .filter((e) => scripts.some((s) => new URL(e.name).pathname === `/${s}`))
        .map((e) => (e as PerformanceResourceTiming).responseEnd);
      // A script missing from the timeline would make the last arrival too early and the second
      // figure too large, so the sample is refused instead.
      if (arrivals.length !== scripts.length) throw new Error(`saw ${arrivals.length} of the ${scripts.length} first-screen scripts arrive`);
      // With the mark at 2400 ms and script arrivals at 1500 and 1900 ms, this gives 500 ms.
      return { interactive, afterScripts: interactive - Math.max(...arrivals) };
    }, scripts);
  } finally {
    await close();
  }
}

/**
 * Gives the median with the lowest and highest sample. For 120, 95, 101, 130 and 99 the sorted
 * middle is index 2, so the text is "101 ms (95–130)". The list must not be empty.
 */
export function summary(samples: number[]): string {
  const s = [...samples].sort((a, b) => a - b);
  const median = s[Math.floor(s.length / 2)];
  return `${median.toFixed(0)} ms (${s[0].toFixed(0)}–${s[s.length - 1].toFixed(0)})`;
}

async function main(): Promise<void> {
  // The build has to come first: the size figures read its files, and the server started below
  // serves the same folder.
  execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { cwd: root, stdio: 'inherit' });
  const rows: [string, string][] = [];

  const first = firstScreenAssets();
  const jsBytes = first.js.reduce((n, f) => n + gz(path.join(dist, f)), 0);
  const cssBytes = first.css.reduce((n, f) => n + gz(path.join(dist, f)), 0);
  const firstSet = new Set([...first.js, ...first.css]);
  const lazy = readdirSync(path.join(dist, 'assets'))
    .map((f) => `assets/${f}`)
    .filter((f) => f.endsWith('.js') && !firstSet.has(f))
    .map((f) => ({ f, size: gz(path.join(dist, f)) }))
    .sort((a, b) => b.size - a.size);
  rows.push(['first screen JS (gzip)', kb(jsBytes)]);
  rows.push(['first screen CSS (gzip)', kb(cssBytes)]);
  rows.push(['first screen total (gzip)', kb(jsBytes + cssBytes)]);
  rows.push(['largest lazy chunk (gzip)', lazy[0] ? `${kb(lazy[0].size)} (${path.basename(lazy[0].f)})` : 'none']);
  // This row counts uncompressed bytes of first-screen and lazy chunks together, so it does not
  // add up with the gzip rows above.
  rows.push(['all JS on disk', kb(readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js')).reduce((n, f) => n + statSync(path.join(dist, 'assets', f)).size, 0))]);

  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
  try {
    const slow: Throttle = { cpu: 4, network: true };
    const fast: Throttle = { cpu: 1, network: false };
    for (const [label, throttle] of [
      ['cold load to interactive, 4× CPU + mobile network', slow],
      ['cold load to interactive, no throttling', fast],
    ] as const) {
      const samples: ColdLoad[] = [];
      for (let i = 0; i < RUNS; i++) samples.push(await coldLoad(browser, server.url, throttle, first.js));
      rows.push([`${label} (median of ${RUNS})`, summary(samples.map((s) => s.interactive))]);
      rows.push([`  of which after the scripts arrived`, summary(samples.map((s) => s.afterScripts))]);
    }
    for (const flow of flows) {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Each run starts from the seed data, without failure rules or held requests left by the
        // run before. A flow that needs a prepared reply, like the big address book, has to plant
        // it again inside its run.
        await fetch(`${server.url}/__dev/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
        const { page, close } = await openPage(browser, flow.throttle);
        try {
          samples.push(await flow.run(page, server.url));
        } finally {
          await close();
        }
      }
      rows.push([`${flow.label} (median of ${RUNS})`, summary(samples)]);
    }
  } finally {
    await browser.close();
    server.stop();
  }

  const w = Math.max(...rows.map((r) => r[0].length));
  console.log('\n' + rows.map(([k, v]) => `${k.padEnd(w)}  ${v}`).join('\n'));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
