// What a newcomer meets at `npm install` and `npm start`: a taken port is named before anything is built,
// with the way to choose another; the build is quiet, so the address and the demo accounts are what shows.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * This file sits one folder below the project root. Every command that run() starts uses this
 * folder as its working directory, so npm and npx work with the project's own package.json.
 */
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const packageJson = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  allowScripts?: Record<string, boolean>;
};

/**
 * A non-zero exit is a normal result here, for the tests to assert on; the promise rejects only on
 * the child's `error` event, as when the command cannot be started. It waits for `close`, not
 * `exit`, because output can still arrive after `exit`. Entries of `env` win over inherited ones.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, out, err }));
  });
}

describe('a port that is taken', () => {
  const holder = net.createServer();
  let port = 0;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which this listener then keeps occupied. `port`
    // is still 0 while the tests are being declared, so they read it inside their bodies.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    port = (holder.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  const index = path.join(root, 'dist', 'index.html');
  // A build rewrites index.html and changes its modification time. A missing file counts as 0, so
  // equal values before and after mean no build, whether or not one existed already.
  const built = () => (existsSync(index) ? statSync(index).mtimeMs : 0);

  it('stops `npm start` before it builds, naming the port and PORT, with a failing exit', async () => {
    const before = built();
    const { code, out, err } = await run('npm', ['start', '--silent'], { PORT: String(port) });
    expect(code).not.toBe(0);
    expect(err).toContain(`port ${port} on 127.0.0.1 is taken`);
    expect(err).toContain(`PORT=${port + 1} npm start`);
    expect(`${out}${err}`).not.toContain('listening on');
    expect(built()).toBe(before);
  }, 30_000);

  it('stops the server itself with the same words and no stack trace', async () => {
    // Bypasses the start script, so the message has to come from the server's own handling of the
    // failed listen.
    const { code, out, err } = await run('npx', ['tsx', 'dev-server/main.ts'], { PORT: String(port) });
    expect(code).toBe(1);
    expect(err).toContain(`port ${port} on 127.0.0.1 is taken`);
    // The second alternative matches a stack frame: a new line, indentation, then "at ".
    expect(err).not.toMatch(/EADDRINUSE|\n\s+at /);
    expect(out).not.toContain('listening on');
  }, 30_000);
});

describe('npm start', () => {
  it('builds quietly: nothing is printed before the address and the demo accounts', async () => {
    // Taking the step from the start script itself tests the very flags that `npm start` uses.
    const build = packageJson.scripts.start.split('&&').map((step) => step.trim()).find((step) => step.startsWith('vite build'));
    expect(build).toBeDefined();
    // Building into a temporary folder leaves dist/ alone.
    const outDir = mkdtempSync(path.join(tmpdir(), 'sorvane-build-'));
    try {
      // No shell is involved, so the step is cut at white space and quotes in it would be passed
      // on literally.
      const [command, ...args] = build!.split(/\s+/);
      const { code, out, err } = await run('npx', [command, ...args, '--outDir', outDir, '--emptyOutDir']);
      expect(code).toBe(0);
      expect(existsSync(path.join(outDir, 'index.html'))).toBe(true);
      expect(`${out}${err}`.trim()).toBe('');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120_000);

  it('has every install script of its dependencies reviewed in allowScripts, so a fresh install warns of none', () => {
    const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { hasInstallScript?: boolean }>;
    };
    // Lock file keys are paths, and the text after the last "node_modules/" is the package:
    // "node_modules/a/node_modules/b" gives "b".
    const withScripts = Object.entries(lock.packages)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([where]) => where.split('node_modules/').at(-1)!);
    // With no such packages the comparison below would pass without checking anything.
    expect(withScripts.length).toBeGreaterThan(0);
    const reviewed = Object.keys(packageJson.allowScripts ?? {}).map((key) => key.replace(/(.)@.*$/, '$1'));
    expect(withScripts.filter((name) => !reviewed.includes(name))).toEqual([]);
  });
});
