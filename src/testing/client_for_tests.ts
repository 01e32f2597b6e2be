// Test support: the app's real HTTP client pointed at a dev server, with a signed-in token stored.
import type { AccountSeed, Role } from '../../dev-server/fixtures/accounts';
import type { LoggedRequest } from '../../dev-server/request_log';
import type { RunningServer } from '../../dev-server/server';
import { signIn, startTestServer } from '../../dev-server/testing';
import { resetAppConfigForTesting } from '../config';
import { AppConfig } from '../config/app_config';
import { MemorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { setToken } from '../utils/utils';
import { resetHttpUtilForTesting } from '../servers/http_util';

/** Points the app's HTTP client at `server`, with secure storage of its own and nothing stored. */
export function pointClientAt(server: { url: string }): void {
  setSecureStorage(new MemorySecureStorage());
  resetAppConfigForTesting(AppConfig.fromJson({ serverUrl: server.url }));
  resetHttpUtilForTesting();
}

/** Signs the role's demo account in and stores its token, as the login screen does. */
export async function signInClient(server: { url: string }, role: Role): Promise<{ token: string; account: AccountSeed }> {
  const signedIn = await signIn(server.url, role);
  await setToken(signedIn.token);
  return signedIn;
}

export async function serveClientAs(role: Role): Promise<{ server: RunningServer; token: string }> {
  const server = await startTestServer();
  pointClientAt(server);
  const { token } = await signInClient(server, role);
  return { server, token };
}

/** Every request the server received since the log was last cleared. */
export async function requestLog(server: RunningServer): Promise<LoggedRequest[]> {
  return (await fetch(`${server.url}/__dev/requests`)).json() as Promise<LoggedRequest[]>;
}
