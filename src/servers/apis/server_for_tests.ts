// Test support: the app's real HTTP client pointed at a dev server, with a signed-in token stored.
import type { Role } from '../../../dev-server/fixtures/accounts';
import type { LoggedRequest } from '../../../dev-server/request_log';
import type { RunningServer } from '../../../dev-server/server';
import { signIn, startTestServer } from '../../../dev-server/testing';
import { resetAppConfigForTesting } from '../../config';
import { AppConfig } from '../../config/app_config';
import { MemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setToken } from '../../utils/utils';
import { resetHttpUtilForTesting } from '../http_util';

export async function serveClientAs(role: Role): Promise<{ server: RunningServer; token: string }> {
  const server = await startTestServer();
  setSecureStorage(new MemorySecureStorage());
  resetAppConfigForTesting(AppConfig.fromJson({ serverUrl: server.url }));
  resetHttpUtilForTesting();
  const { token } = await signIn(server.url, role);
  await setToken(token);
  return { server, token };
}

/** Every request the server received since the log was last cleared. */
export async function requestLog(server: RunningServer): Promise<LoggedRequest[]> {
  return (await fetch(`${server.url}/__dev/requests`)).json() as Promise<LoggedRequest[]>;
}
