import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Role } from '../../dev-server/fixtures/accounts';
import type { LoggedRequest } from '../../dev-server/request_log';
import type { RunningServer } from '../../dev-server/server';
import type { Store } from '../../dev-server/store';
import { devControl, startTestServer } from '../../dev-server/testing';
import { pointClientAt, requestLog, signInClient } from './client_for_tests';

/** A test file's development server, with the app's own HTTP client signed in to it. */
export interface DevServer {
  readonly url: string;
  /** The server's state, to read back what a request changed. */
  readonly store: Store;
  /** Signs the app in as another role, as the login screen does, and clears the request log. */
  signInAs(role: Role): Promise<void>;
  /** The requests to `path` (every request without one) since the test began or the last sign-in, oldest first. */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** The query strings (without "_t", decoded) of the requests to `path`, oldest first. */
  queries(path: string): Promise<string[]>;
  /** The next `times` requests to `path` answer `status`. */
  fail(path: string, status?: number, times?: number): Promise<void>;
  /** The next request to `path` answers 200 with `body` (a text as it is, else JSON). */
  answer(path: string, body: unknown): Promise<void>;
  /** The next `times` requests to `path` never get a reply. */
  hang(path: string, times?: number): Promise<void>;
  /** The next `times` requests to `path` are carried out, and then never get a reply. */
  lose(path: string, times?: number): Promise<void>;
}

/**
 * One server for the test file, reset to its seed data before each test, with the app signed in as the
 * demo account of `role` and the request log cleared. The file's hooks are registered here, so call it
 * at the top level of the file (or of a describe block).
 */
export function withDevServer(role: Role): DevServer {
  let server: RunningServer | undefined;
  const running = (): RunningServer => {
    if (server === undefined) throw new Error('the development server has not started');
    return server;
  };
  const signInAs = async (as: Role) => {
    await signInClient(running(), as);
    await devControl(running().url, 'requests/clear');
  };
  const requests = async (path?: string) =>
    (await requestLog(running())).filter((r) => path === undefined || r.path === path);
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await devControl(running().url, 'reset');
    pointClientAt(running());
    await signInAs(role);
  });
  return {
    get url() {
      return running().url;
    },
    get store() {
      return running().store;
    },
    signInAs,
    requests,
    async queries(path) {
      return (await requests(path)).map((r) =>
        r.query
          .split('&')
          .filter((pair) => !pair.startsWith('_t='))
          .map((pair) => decodeURIComponent(pair.replace(/\+/g, ' ')))
          .join('&'),
      );
    },
    async fail(path, status = 500, times = 1) {
      await devControl(running().url, 'fail', { path, status, body: { message: '服务繁忙' }, times });
    },
    async answer(path, body) {
      await devControl(running().url, 'fail', { path, status: 200, body });
    },
    async hang(path, times = 1) {
      await devControl(running().url, 'hang', { path, times });
    },
    async lose(path, times = 1) {
      await devControl(running().url, 'lose', { path, times });
    },
  };
}

/** Node's fetch sends only Node's own form data and blobs: tests that upload under jsdom install them. */
export async function useNodeForms(): Promise<void> {
  const { Blob, File } = await import('node:buffer');
  Object.assign(globalThis, { Blob, File, FormData: (await new Response(new URLSearchParams()).formData()).constructor });
}

/** Waits until `probe` holds (the store has taken a reply it was not awaited for). */
export async function until(probe: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !probe(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!probe()) throw new Error('timed out waiting');
}
