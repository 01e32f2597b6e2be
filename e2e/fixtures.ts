import { test as base, expect, type Page, type Route } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface DevServer {
  url: string;
  /** Calls the development server's control surface under "/__dev/". */
  control(pathname: string, body?: unknown): Promise<unknown>;
}

async function startDevServer(): Promise<{ server: DevServer; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts', '--port', '0'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`dev server did not start:\n${out}`)), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/[\d.]+:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`dev server exited with ${code}:\n${out}`));
    });
  });
  const control = async (pathname: string, body?: unknown) => {
    const res = await fetch(`${url}/__dev/${pathname.replace(/^\//, '')}`, {
      method: body === undefined && pathname === 'requests' ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`dev control ${pathname} failed: ${res.status} ${await res.text()}`);
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  };
  return { server: { url, control }, child };
}

interface WorkerFixtures {
  devServer: DevServer;
}

interface TestFixtures {
  /** Every console error and uncaught page error of the test's page. */
  consoleErrors: string[];
  /** Saves a screenshot of the current screen under e2e-screens/<test>/<n>-<name>.png for review. */
  snap: (name: string) => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  devServer: [
    async ({}, use) => {
      const { server, child } = await startDevServer();
      await use(server);
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed data and the app's own origin.
  baseURL: async ({ devServer }, use) => {
    await devServer.control('reset', {});
    await use(devServer.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
  snap: async ({ page }, use, testInfo) => {
    let n = 0;
    const dir = path.join(root, 'e2e-screens', testInfo.titlePath.slice(1).join(' - ').replace(/[\\/:*?"<>|]/g, '_'));
    mkdirSync(dir, { recursive: true });
    await use(async (name: string) => {
      n += 1;
      await page.screenshot({ path: path.join(dir, `${String(n).padStart(2, '0')}-${name}.png`) });
    });
  },
});

/** Waits until no screen or modal is sliding in or out, so that a screenshot shows the screens at rest. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.nav-page--entering, .nav-page--exiting, .nav-modal--entering, .nav-modal--exiting')).toHaveCount(0);
}

/**
 * Waits until a tap at the place of the last one would be taken again. A screen just pushed or
 * uncovered drops, for a moment, a repeat of the tap that brought it up (at about the same place):
 * a test that taps there again on purpose, by locator or by raw touch, waits here first.
 */
export async function readyForTouch(page: Page): Promise<void> {
  await expect(page.locator('.nav[data-tap-guard]')).toHaveCount(0);
}

/** Lets the page draw two frames: what a reply or an input set off has then been rendered. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** A real touch drag through the DevTools protocol, one frame per step. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  await readyForTouch(page);
  await send('touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await nextFrames(page);
    await send('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
  }
  await send('touchEnd', []);
}

/**
 * Holds the next request to `url` (a glob, or a test of the URL, as `page.route` takes) on its way:
 * `reached` settles once the page has sent it; `letThrough()` passes it on to the server and settles
 * once the page has had the reply, `drop()` resets its connection.
 */
export async function holdNext(
  page: Page,
  url: string | ((url: URL) => boolean),
): Promise<{ reached: Promise<void>; letThrough: () => Promise<void>; drop: () => void }> {
  let decide!: (through: boolean) => void;
  const decided = new Promise<boolean>((resolve) => (decide = resolve));
  let reach!: (route: Route) => void;
  const reachedRoute = new Promise<Route>((resolve) => (reach = resolve));
  await page.route(
    url,
    async (route) => {
      reach(route);
      if (await decided) await route.continue();
      else await route.abort('connectionreset');
    },
    { times: 1 },
  );
  return {
    reached: reachedRoute.then(() => undefined),
    async letThrough() {
      decide(true);
      const response = await (await reachedRoute).request().response();
      await response?.finished();
      await nextFrames(page);
    },
    drop: () => decide(false),
  };
}

export { expect };
export type { Page };
