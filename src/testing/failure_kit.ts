import { resetAppConfigForTesting } from '../config';
import { AppConfig } from '../config/app_config';
import { resetHttpUtilForTesting } from '../servers/http_util';
import { recentToasts } from '../utils/toast';
import { until, type DevServer } from './dev_server_kit';

/** One way a request can fail, made to happen to the next request to a path. */
export interface RequestFault {
  name: string;
  /** Makes the next request to `path` fail this way. */
  arrange(server: DevServer, path: string): Promise<void>;
  /** Whether the failed request reached the server (and its request log). */
  reachesServer: boolean;
  /** The toast the HTTP client shows for it. */
  toast: string;
}

/** A refusal, a server error, no reply in time, and no server at all. */
export const requestFaults: readonly RequestFault[] = [
  { name: 'a server error', arrange: (server, path) => server.fail(path, 500), reachesServer: true, toast: '服务繁忙' },
  { name: 'a refusal', arrange: (server, path) => server.fail(path, 400), reachesServer: true, toast: '服务繁忙' },
  {
    name: 'no reply in time',
    arrange: async (server, path) => {
      resetHttpUtilForTesting({ timeout: 300 });
      await server.hang(path);
    },
    reachesServer: true,
    toast: '请求超时，请检查网络',
  },
  {
    name: 'no server',
    arrange: async () => resetAppConfigForTesting(AppConfig.fromJson({ serverUrl: 'http://127.0.0.1:9' })),
    reachesServer: false,
    toast: '网络异常，请检查网络',
  },
];

/**
 * The server does the work and its reply never comes: the client times out not knowing it went
 * through. Not a row of `requestFaults`, whose flows stay on the form: after this one a flow goes on
 * as after success, or refuses to send again what the server has done.
 */
export const lostReply: RequestFault = {
  name: 'the work done and its reply lost',
  arrange: async (server, path) => {
    // Long enough for the request to reach the server on a loaded machine: a client that gave up
    // before the server took the request would test a plain time-out, with nothing done.
    resetHttpUtilForTesting({ timeout: 1500 });
    await server.lose(path);
  },
  reachesServer: true,
  toast: '请求超时，请检查网络',
};

/** Puts the client back on `server` with its usual time-out, keeping the signed-in token. */
export function clearFault(server: DevServer): void {
  resetAppConfigForTesting(AppConfig.fromJson({ serverUrl: server.url }));
  resetHttpUtilForTesting();
}

/** Runs `act` and waits until a toast has been shown since, the last one `text`. */
export async function untilToasted(text: string, act: () => void): Promise<void> {
  const before = recentToasts.length;
  act();
  await until(() => recentToasts.length > before && recentToasts.at(-1) === text);
}
