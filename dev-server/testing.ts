// Helpers for tests that run against the development server in-process.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { demoAccount, type AccountSeed, type Role } from './fixtures/accounts';
import { startServer, type RunningServer, type ServerOptions } from './server';

/** A server on a free loopback port with the control surface on. */
export function startTestServer(options: ServerOptions = {}): Promise<RunningServer> {
  return startServer({ port: 0, host: '127.0.0.1', devControls: true, ...options });
}

/** Signs the role's demo account in and returns its token. */
export async function signIn(url: string, role: Role): Promise<{ token: string; account: AccountSeed }> {
  const account = demoAccount(role);
  const res = await fetch(`${url}/account/login-mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ loginMobile: account.loginMobile, password: account.password }),
  });
  if (!res.ok) throw new Error(`sign-in of ${role} failed: ${res.status} ${await res.text()}`);
  return { token: await res.text(), account };
}

/** POSTs to the control surface ("reset", "push", "fail", ...) and returns the JSON reply. */
export async function devControl(url: string, name: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${url}/__dev/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`dev control ${name} failed: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Calls the server as the demo account of each role, signing a role in at its first call; `forget` after a reset. */
export class RoleCalls {
  private readonly tokens = new Map<Role, string>();

  constructor(private readonly url: () => string) {}

  forget(): void {
    this.tokens.clear();
  }

  async token(role: Role): Promise<string> {
    let token = this.tokens.get(role);
    if (token === undefined) {
      token = (await signIn(this.url(), role)).token;
      this.tokens.set(role, token);
    }
    return token;
  }

  /** A request with the role's token; a body goes as JSON. */
  async call(role: Role, method: string, path: string, body?: unknown): Promise<Response> {
    const headers: Record<string, string> = { Authorization: await this.token(role) };
    if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    return fetch(`${this.url()}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  }
}

/** A reply as the route tests read it. */
export interface RouteReply {
  status: number;
  text: string;
}

export interface RouteServer {
  /** The server's address, once the file's server has started. */
  readonly url: string;
  /** A request as the file's role; a body goes as JSON. */
  call(method: string, path: string, body?: unknown): Promise<RouteReply>;
  /** The same as another role, signed in at its first call after each reset. */
  callAs(role: Role, method: string, path: string, body?: unknown): Promise<RouteReply>;
  /** The same, answering the whole response (for its headers or bytes). */
  fetchAs(role: Role, method: string, path: string, body?: unknown): Promise<Response>;
  /** The role's token, for a request of another form (an upload). */
  token(role: Role): Promise<string>;
}

/**
 * One server for a routes test file, reset before each test, with calls as the demo account of `role`:
 * the file's hooks are registered here, so call it at the top level of the file.
 */
export function withRouteServer(role: Role): RouteServer {
  let server: RunningServer | undefined;
  const url = () => {
    if (server === undefined) throw new Error('the route server has not started');
    return server.url;
  };
  const calls = new RoleCalls(url);
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await devControl(url(), 'reset');
    calls.forget();
  });
  const callAs = async (as: Role, method: string, path: string, body?: unknown): Promise<RouteReply> => {
    const res = await calls.call(as, method, path, body);
    return { status: res.status, text: await res.text() };
  };
  return {
    get url() {
      return url();
    },
    call: (method, path, body) => callAs(role, method, path, body),
    callAs,
    fetchAs: (as, method, path, body) => calls.call(as, method, path, body),
    token: (as) => calls.token(as),
  };
}
