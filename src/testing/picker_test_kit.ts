import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { RunningServer } from '../../dev-server/server';
import { devControl, startTestServer } from '../../dev-server/testing';
import { pointClientAt, requestLog, signInClient } from './client_for_tests';

/** Test helpers shared by the picker stores: a signed-in app talking to a dev server of its own. */

export interface PickerServer {
  readonly url: string;
  /** The query strings (without "_t") of the requests to `path` since the test began, oldest first. */
  queries(path: string): Promise<string[]>;
  /** The next `times` requests to `path` answer `status`. */
  fail(path: string, status?: number, times?: number): Promise<void>;
  /** The next request to `path` answers 200 with `body` (a text as it is, else JSON). */
  answer(path: string, body: unknown): Promise<void>;
}

/** Starts the server for the file, signs an admin in before each test, from fresh seed data. */
export function withPickerServer(): PickerServer {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await devControl(server.url, 'reset');
    pointClientAt(server);
    await signInClient(server, 'ADMIN');
    await devControl(server.url, 'requests/clear');
  });
  return {
    get url() {
      return server.url;
    },
    async queries(path) {
      return (await requestLog(server))
        .filter((r) => r.path === path)
        .map((r) =>
          r.query
            .split('&')
            .filter((pair) => !pair.startsWith('_t='))
            .map((pair) => decodeURIComponent(pair.replace(/\+/g, ' ')))
            .join('&'),
        );
    },
    async fail(path, status = 500, times = 1) {
      await devControl(server.url, 'fail', { path, status, body: { message: '服务繁忙' }, times });
    },
    async answer(path, body) {
      await devControl(server.url, 'fail', { path, status: 200, body });
    },
  };
}

/** Waits until `probe` holds (the store has taken a reply it was not awaited for). */
export async function until(probe: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !probe(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!probe()) throw new Error('timed out waiting');
}
