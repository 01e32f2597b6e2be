/*
 * Drives the dev server over real HTTP and checks sign-in, tokens, the request log, the failure
 * controls and shutdown. Most tests share one server, started once with a temporary static
 * directory, and a reset through the control surface before each test keeps them independent. A
 * typical test signs in, sends the token in the Authorization header, and compares status and
 * body. The lifecycle tests start and close servers of their own, because they stop or configure
 * them differently.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accounts, demoAccount, roles } from './fixtures/accounts';
import type { LoggedRequest } from './request_log';
import type { RunningServer } from './server';
import { devControl, signIn, startTestServer } from './testing';

let server: RunningServer;
let url: string;
let staticDir: string;

beforeAll(async () => {
  // The directory and its index page are made before the server starts, since the path is a start
  // option. The page title is what the token-free load test looks for later.
  staticDir = mkdtempSync(path.join(tmpdir(), 'sorvane-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Sorvane</title>');
  server = await startTestServer({ staticDir });
  url = server.url;
});

afterAll(async () => {
  // The server stops before the directory it serves from is removed.
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

// Tokens and log entries left by one test would otherwise leak into the next; the log tests
// compare the whole log and rely on starting from an empty one.
beforeEach(async () => {
  await devControl(url, 'reset');
});

/**
 * Takes the body as raw text, so broken JSON can be sent unchanged. Caller headers are spread last
 * and replace the default, which is how the XML case overrides content-type.
 */
function postJson(pathname: string, body: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${url}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body,
  });
}

/**
 * A reply without a message yields undefined, which fails the string checks of the callers.
 */
async function messageOf(res: Response): Promise<unknown> {
  return ((await res.json()) as { message?: unknown }).message;
}

async function requestLog(): Promise<LoggedRequest[]> {
  return (await fetch(`${url}/__dev/requests`)).json() as Promise<LoggedRequest[]>;
}

describe('demo accounts', () => {
  it('are one per role, with Chinese names, mainland mobile numbers and distinct ids', () => {
    // Array equality also pins the order: accounts must follow the order of roles, with none
    // missing or repeated.
    expect(accounts.map((a) => a.role)).toEqual([...roles]);
    for (const a of accounts) {
      expect(a.loginMobile).toMatch(/^1[3-9]\d{9}$/);
      expect(a.userName).toMatch(/^[\u4e00-\u9fa5]{2,4}$/);
    }
    // A duplicate would collapse in the Set and make its size smaller than the list.
    expect(new Set(accounts.map((a) => a.id)).size).toBe(accounts.length);
    expect(new Set(accounts.map((a) => a.loginMobile)).size).toBe(accounts.length);
  });
});

describe('sign-in and the signed-in account', () => {
  it.each(roles)('%s signs in, and its token opens its own UserInfo', async (role) => {
    const { token, account } = await signIn(url, role);
    // Tokens are 64 lowercase hex digits, and they go into the Authorization header bare, with no
    // scheme word before them.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const res = await fetch(`${url}/account/info`, { headers: { Authorization: token } });
    expect(res.status).toBe(200);
    const info = (await res.json()) as Record<string, unknown>;
    // Comparing the key list as an array fixes both the set of fields and their order, so adding,
    // dropping or moving a field in the reply fails here.
    expect(Object.keys(info)).toEqual([
      'departmentId',
      'departmentName',
      'sex',
      'coverId',
      'email',
      'id',
      'loginMobile',
      'role',
      'staffId',
      'userName',
      'workingStatus',
      'groupId',
    ]);
    // Only the listed fields are compared, which ties the token to the account that signed in.
    expect(info).toMatchObject({ id: account.id, role, loginMobile: account.loginMobile, userName: account.userName, workingStatus: 'WAITING' });
    expect(typeof info.departmentName).toBe('string');
  });

  // A second sign-in for the same role must not invalidate the first token.
  it('gives a new token per sign-in, each of them valid', async () => {
    const first = await signIn(url, 'REPAIRER');
    const second = await signIn(url, 'REPAIRER');
    expect(first.token).not.toBe(second.token);
    for (const { token } of [first, second]) {
      expect((await fetch(`${url}/account/info`, { headers: { Authorization: token } })).status).toBe(200);
    }
  });

  it('answers the app title as plain text', async () => {
    const { token } = await signIn(url, 'CUSTOM');
    const res = await fetch(`${url}/get-app-title?platform=&_t=1`, { headers: { Authorization: token } });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('Sorvane 智慧后勤');
  });

  it('forgets every token on reset', async () => {
    const { token } = await signIn(url, 'ADMIN');
    // The token was issued after the reset that precedes the test, so this second reset is the one
    // that drops it.
    await devControl(url, 'reset');
    expect((await fetch(`${url}/account/info`, { headers: { Authorization: token } })).status).toBe(401);
  });
});

describe('rejected sign-ins and malformed requests', () => {
  // Read while tests are being collected, because the table below is built before the hooks run.
  // Fixtures are usable at that point, but url is not yet set.
  const admin = demoAccount('ADMIN');

  // Each row gives a name, raw body, extra headers, expected status and expected message. A wrong
  // password and an unknown account share one message, so the reply does not tell them apart. The
  // oversized row holds 2 << 20, or 2,097,152, characters in one field.
  it.each<[string, string, Record<string, string>, number, string]>([
    ['a wrong password', JSON.stringify({ loginMobile: admin.loginMobile, password: 'wrong' }), {}, 400, '账号或密码错误'],
    ['an unknown account', JSON.stringify({ loginMobile: '13999999999', password: admin.password }), {}, 400, '账号或密码错误'],
    ["another account's password", JSON.stringify({ loginMobile: admin.loginMobile, password: demoAccount('CUSTOM').password }), {}, 400, '账号或密码错误'],
    ['a number for loginMobile', JSON.stringify({ loginMobile: 13800000001, password: admin.password }), {}, 400, '参数 loginMobile 格式错误'],
    ['a missing password', JSON.stringify({ loginMobile: admin.loginMobile }), {}, 400, '缺少参数 password'],
    ['a null password', JSON.stringify({ loginMobile: admin.loginMobile, password: null }), {}, 400, '缺少参数 password'],
    ['a JSON array', '[]', {}, 400, '请求体必须是 JSON 对象'],
    ['a JSON string', '"x"', {}, 400, '请求体必须是 JSON 对象'],
    ['an empty JSON body', '', {}, 400, '请求体必须是 JSON 对象'],
    ['broken JSON', '{"loginMobile":', {}, 400, '请求格式错误'],
    ['a prototype-poisoning body', '{"__proto__":{"x":1},"loginMobile":"1","password":"2"}', {}, 400, '请求格式错误'],
    ['an oversized body', JSON.stringify({ loginMobile: 'x'.repeat(2 << 20), password: 'x' }), {}, 413, '请求体过大'],
    ['an XML body', '<a/>', { 'content-type': 'application/xml' }, 415, '不支持的请求类型'],
  ])('%s answers %i with a message, and the server keeps serving', async (_name, body, headers, status, message) => {
    const res = await postJson('/account/login-mobile', body, headers);
    expect(res.status).toBe(status);
    expect(await messageOf(res)).toBe(message);
    // A normal sign-in follows each rejected request, to exercise the same server again.
    await signIn(url, 'ADMIN');
  });

  it('answers an unknown path with 404 and a message', async () => {
    // Sent without a token, yet the expected answer is 404 and not 401: an unknown path is
    // reported as unknown even to a caller who is not signed in.
    const res = await fetch(`${url}/no/such/path?x=1`, { method: 'POST' });
    expect(res.status).toBe(404);
    expect(await messageOf(res)).toContain('/no/such/path');
  });
});

describe('the token check', () => {
  // Rows hold functions because the real token exists only once the test runs. The unknown token
  // has the right length and alphabet, so its refusal cannot rest on shape alone.
  it.each<[string, (token: string) => Record<string, string>]>([
    ['no Authorization header', () => ({})],
    ['an empty Authorization header', () => ({ Authorization: '' })],
    ['an unknown token', () => ({ Authorization: 'f'.repeat(64) })],
    ['the token behind a scheme word', (token) => ({ Authorization: `Bearer ${token}` })],
  ])('answers 401 with a message for %s', async (_name, headers) => {
    // The sign-in makes the token valid, so in the scheme-word row the prefix is the only thing
    // wrong.
    const { token } = await signIn(url, 'REPAIRER');
    for (const pathname of ['/account/info', '/get-app-title?platform=']) {
      const res = await fetch(`${url}${pathname}`, { headers: headers(token) });
      expect(res.status).toBe(401);
      expect(await messageOf(res)).toEqual(expect.any(String));
    }
  });

  it('lets the app itself load without a token', async () => {
    const res = await fetch(`${url}/`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>Sorvane</title>');
  });
});

describe('the request log', () => {
  it('keeps each request as sent: verb, path, raw query, headers and body text; not the control surface nor the app files', async () => {
    const { token } = await signIn(url, 'CUSTOM');
    // Loads an app file that must leave no entry; the expected log below has just two.
    await fetch(`${url}/`);
    // The valueless name parameter and the percent escapes would change if the query were parsed
    // and rebuilt, so they show that the log keeps the raw text.
    await fetch(`${url}/get-app-title?platform=&name&_t=17&a=%E6%8A%A5`, { headers: { Authorization: token } });
    const log = await requestLog();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /account/login-mobile', 'GET /get-app-title']);
    expect(JSON.parse(log[0].body!)).toEqual({ loginMobile: demoAccount('CUSTOM').loginMobile, password: demoAccount('CUSTOM').password });
    expect(log[0].headers['content-type']).toBe('application/json; charset=utf-8');
    // A request sent without a body is logged with null, not an empty string.
    expect(log[1]).toMatchObject({ query: 'platform=&name&_t=17&a=%E6%8A%A5', body: null });
    expect(log[1].headers.authorization).toBe(token);
  });

  // The body text is recorded even when it is not valid JSON, so a rejected request can still be
  // inspected.
  it('keeps requests that failed to parse, and empties on clear', async () => {
    await postJson('/account/login-mobile', '{bad');
    expect((await requestLog()).map((r) => r.body)).toEqual(['{bad']);
    await devControl(url, 'requests/clear');
    expect(await requestLog()).toEqual([]);
  });
});

describe('failure controls', () => {
  // Each row gives a name, the body to answer with, the expected content type, the expected text
  // and, optionally, the type to ask for. Without a requested type, an object goes out as JSON and
  // a string as plain text.
  it.each<[string, unknown, string | null, string, string?]>([
    ['a JSON body', { message: '服务器繁忙' }, 'application/json', '{"message":"服务器繁忙"}'],
    ['a text body', 'not json', 'text/plain', 'not json'],
    ['a text body of a given type', '<html>portal</html>', 'text/html', '<html>portal</html>', 'text/html'],
    ['no body', undefined, null, ''],
  ])('makes the next request answer the given status with %s, then serves again', async (_name, body, type, text, asType) => {
    const { token } = await signIn(url, 'ADMIN');
    await devControl(url, 'fail', { path: '/account/info', status: 500, body, type: asType });
    // The query string is not part of the match: a rule for /account/info also catches
    // /account/info?_t=1.
    const failed = await fetch(`${url}/account/info?_t=1`, { headers: { Authorization: token } });
    expect(failed.status).toBe(500);
    // Cuts parameters such as a charset, so "text/plain; charset=utf-8" compares as "text/plain".
    // A missing header becomes null, as the row without a body expects.
    expect(failed.headers.get('content-type')?.split(';')[0] ?? null).toBe(type);
    expect(await failed.text()).toBe(text);
    // With no times given, a rule is used up by one request.
    expect((await fetch(`${url}/account/info`, { headers: { Authorization: token } })).status).toBe(200);
  });

  it('fails only the given method, as many times as asked, before the token check', async () => {
    // The method is given in lowercase and still has to match POST requests.
    await devControl(url, 'fail', { path: '/account/login-mobile', method: 'post', status: 401, body: { message: 'x' }, times: 2 });
    // A GET gets the ordinary 404 and does not use up the rule, so both counted failures remain
    // for the POSTs below: 401, 401, then 200.
    expect((await fetch(`${url}/account/login-mobile`)).status).toBe(404);
    const admin = demoAccount('ADMIN');
    const body = JSON.stringify({ loginMobile: admin.loginMobile, password: admin.password });
    expect((await postJson('/account/login-mobile', body)).status).toBe(401);
    expect((await postJson('/account/login-mobile', body)).status).toBe(401);
    expect((await postJson('/account/login-mobile', body)).status).toBe(200);
    // No token is sent here, so getting the rule's 404 instead of 401 shows that rules apply
    // before the token check.
    await devControl(url, 'fail', { path: '/account/info', status: 404, body: { message: '账号不存在' } });
    expect((await fetch(`${url}/account/info`)).status).toBe(404);
  });

  // Status must be a number in range, and the text '500' is refused, not converted. The rules are
  // posted directly so that the refusal's status and message can be read.
  it.each([
    ['a path without "/"', { path: 'account/info', status: 500 }],
    ['a status out of range', { path: '/account/info', status: 1000 }],
    ['zero times', { path: '/account/info', status: 500, times: 0 }],
    ['a text status', { path: '/account/info', status: '500' }],
  ])('refuses a rule with %s', async (_name, rule) => {
    const res = await postJson('/__dev/fail', JSON.stringify(rule));
    expect(res.status).toBe(400);
    expect(await messageOf(res)).toEqual(expect.any(String));
  });

  it('holds a hung request unanswered until reset drops it, and the server keeps serving', async () => {
    const { token } = await signIn(url, 'ADMIN');
    await devControl(url, 'hang', { path: '/account/info' });
    let settled = false;
    // Left unawaited, because it cannot settle before the reset. The flag flips on success or
    // failure alike, so it catches an early drop as well as an early reply.
    const hung = fetch(`${url}/account/info`, { headers: { Authorization: token } }).finally(() => (settled = true));
    await new Promise((r) => setTimeout(r, 300));
    expect(settled).toBe(false);
    // A request is logged on arrival, without waiting for its answer. This must be read before the
    // next sign-in, which would add a later entry.
    expect((await requestLog()).at(-1)?.path).toBe('/account/info');
    const { token: fresh } = await signIn(url, 'ADMIN');
    await devControl(url, 'reset');
    // Dropping closes the connection without a response, so fetch rejects instead of returning a
    // status.
    await expect(hung).rejects.toThrow();
    // The fresh token predates the reset and is gone with it; only a sign-in made afterwards
    // works, and its request is no longer held.
    expect((await fetch(`${url}/account/info`, { headers: { Authorization: fresh } })).status).toBe(401);
    expect((await fetch(`${url}/account/info`, { headers: { Authorization: (await signIn(url, 'ADMIN')).token } })).status).toBe(200);
  });
  // Unlike hang, lose lets the handler run and withholds only the reply, so the change is made
  // while the caller never learns of it.
  it('carries out a request whose reply it then loses, and holds that reply until reset drops it', async () => {
    const { token } = await signIn(url, 'REPAIRER');
    await devControl(url, 'lose', { path: '/account/status' });
    let settled = false;
    const lost = fetch(`${url}/account/status?workingStatus=LEFT`, { method: 'PUT', headers: { Authorization: token } }).finally(
      () => (settled = true),
    );
    const info = async () => (await (await fetch(`${url}/account/info`, { headers: { Authorization: token } })).json()) as { workingStatus: string };
    // The lost call gives no signal when its work is done, so the status is polled, up to 100
    // times with 10 ms pauses.
    for (let i = 0; i < 100 && (await info()).workingStatus !== 'LEFT'; i++) await new Promise((r) => setTimeout(r, 10));
    // Both facts are checked together: the change has taken effect, and its reply is still
    // pending.
    expect([(await info()).workingStatus, settled]).toEqual(['LEFT', false]);
    // Only the next request is lost.
    expect((await fetch(`${url}/account/status?workingStatus=WAITING`, { method: 'PUT', headers: { Authorization: token } })).status).toBe(200);
    await devControl(url, 'reset');
    await expect(lost).rejects.toThrow();
  });
});

describe('server lifecycle', () => {
  it('closes at once with a hung request and an idle keep-alive connection open', async () => {
    const other = await startTestServer();
    await devControl(other.url, 'hang', { path: '/account/info' });
    // Resolves only on a connection error. If the request were answered, the promise would stay
    // pending and the test would time out.
    const hung = new Promise<string>((resolve) => {
      const req = httpRequest(`${other.url}/account/info`, { agent: false });
      req.on('error', () => resolve('dropped'));
      req.end();
    });
    // Only the connection matters here, so the status is ignored; fetch keeps it open for reuse.
    await fetch(`${other.url}/get-app-title`);
    // Gives the hung request time to reach the server before it closes.
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    await other.close();
    // Closing must not wait for either connection to end by itself.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await hung).toBe('dropped');
  });

  it('has no control surface unless asked for one', async () => {
    const plain = await startTestServer({ devControls: false });
    try {
      for (const name of ['reset', 'push', 'fail', 'hang', 'lose', 'requests/clear']) {
        // The body is valid JSON, so a 404 points to an absent route and not to a refused body.
        expect((await fetch(`${plain.url}/__dev/${name}`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } })).status).toBe(404);
      }
      expect((await fetch(`${plain.url}/__dev/requests`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  // The pair shows that the data directory is what carries tokens over: the same steps give 200
  // with it and 401 without.
  it.each([
    ['keeps tokens across a restart with a data directory', true, 200],
    ['forgets tokens across a restart without one', false, 401],
  ])('%s', async (_name, withDataDir, status) => {
    const dataDir = withDataDir ? mkdtempSync(path.join(tmpdir(), 'sorvane-data-')) : undefined;
    try {
      const first = await startTestServer({ dataDir });
      const { token } = await signIn(first.url, 'REPAIRER');
      await first.close();
      // Starts on the port the first server has just released, so its close must have finished.
      const second = await startTestServer({ dataDir, port: first.port });
      try {
        expect((await fetch(`${second.url}/account/info`, { headers: { Authorization: token } })).status).toBe(status);
      } finally {
        await second.close();
      }
    } finally {
      // Runs after the inner block has closed the second server, and only if a directory was made.
      if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
