/*
 * Steers the running development server over HTTP, so that tests and the benchmark can reset it,
 * read its request log, push messages and plant failures. Each handler checks its input, answers
 * bad values with an HttpError, and then acts on the shared objects in DevControls, so a change
 * shows in the app's next requests. The failure rules skip paths under "/__dev/", which keeps
 * these routes reachable while a rule is waiting.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Faults } from './faults';
import { HttpError } from './http_error';
import type { PushServer } from './push';
import type { RequestLog } from './request_log';
import type { Account, Store } from './store';
import { Fields, bodyOf } from './validate';

export interface DevControls {
  store: Store;
  push: PushServer;
  faults: Faults;
  requests: RequestLog;
}

/** Puts the server back to its seed: data, tokens, failure rules, held requests and the request log. */
export function resetAll({ store, faults, requests }: DevControls): void {
  store.reset();
  // Besides dropping the rules, this cuts the sockets of held requests, so a client still waiting
  // on one sees its connection break.
  faults.clear();
  requests.clear();
}

/**
 * Reads the part that fail, hang and lose share. {path: "/a", method: "post", times: 2} becomes
 * method "POST" with 2 uses left. Without times the rule serves one request, and without method it
 * fits every method. The path must be given without a query, since Faults compares it with the
 * part before "?".
 */
function rule(body: Fields): { path: string; method: string | undefined; remaining: number } {
  const path = body.string('path');
  if (!path.startsWith('/')) throw new HttpError(400, '参数 path 必须以 / 开头');
  const remaining = body.optionalInt('times') ?? 1;
  if (remaining < 1) throw new HttpError(400, '参数 times 必须大于 0');
  return { path, method: body.optionalString('method')?.toUpperCase(), remaining };
}

/** The control surface for development and tests, under "/__dev/". */
export const devRoutes: FastifyPluginAsync<DevControls> = async (app, controls) => {
  const { store, push, faults, requests } = controls;

  app.post('/__dev/reset', async () => {
    resetAll(controls);
    return { ok: true };
  });

  app.get('/__dev/requests', async () => requests.list());

  app.post('/__dev/requests/clear', async () => {
    requests.clear();
    return { ok: true };
  });

  // {accountId | loginMobile, content, repairJobId}, or {accountId | loginMobile, rawBody} to send a body verbatim.
  app.post('/__dev/push', async (request) => {
    const body = bodyOf(request);
    const accountId = body.optionalString('accountId');
    const loginMobile = body.optionalString('loginMobile');
    let account: Account | undefined;
    // When both are given, accountId decides and loginMobile is ignored.
    if (accountId !== undefined) account = store.accounts.byAccountId(accountId);
    else if (loginMobile !== undefined) account = store.accounts.byLoginMobile(loginMobile);
    else throw new HttpError(400, '缺少参数 accountId 或 loginMobile');
    if (!account) throw new HttpError(404, '账号不存在');
    let text = body.optionalString('rawBody');
    // The test is for undefined, not for emptiness, so an empty rawBody is pushed as an empty
    // message.
    if (text === undefined) {
      const message: Record<string, unknown> = {};
      for (const key of ['content', 'repairJobId']) {
        const value = body.optionalJson(key);
        // An absent key is left out of the message, which lets a test push {"content":"x"} with no
        // repairJobId.
        if (value !== undefined) message[key] = value;
      }
      text = JSON.stringify(message);
    }
    return { delivered: push.deliver(account.id, text) };
  });

  app.post('/__dev/fail', async (request) => {
    const body = bodyOf(request);
    const status = body.int('status');
    if (status < 100 || status > 599) throw new HttpError(400, '参数 status 格式错误');
    faults.fail({ ...rule(body), status, body: body.optionalJson('body'), type: body.optionalString('type') });
    return { ok: true };
  });

  // {version, description, downloadUrl?} serves that manifest; {status} makes its request fail with the status.
  app.post('/__dev/appcast', async (request) => {
    const body = bodyOf(request);
    const status = body.optionalInt('status');
    if (status !== undefined) {
      // Only error statuses are accepted, since a status here stands for a failed manifest
      // request.
      if (status < 400 || status > 599) throw new HttpError(400, '参数 status 格式错误');
      store.files.appcast = { status };
    } else {
      store.files.appcast = {
        version: body.string('version'),
        description: body.string('description'),
        downloadUrl: body.optionalString('downloadUrl'),
      };
    }
    return { ok: true };
  });

  app.post('/__dev/hang', async (request) => {
    // A hanging request is stopped before its route runs, so it changes no data.
    faults.hang(rule(bodyOf(request)));
    return { ok: true };
  });

  app.post('/__dev/lose', async (request) => {
    // A lost request does run its route; only the reply is held back, so its changes stay in the
    // store.
    faults.lose(rule(bodyOf(request)));
    return { ok: true };
  });
};
