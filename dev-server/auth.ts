import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './http_error';
import type { Account, Store } from './store';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a token (the sign-in paths). */
    public?: boolean;
  }
  interface FastifyRequest {
    account: Account | null;
  }
}

/**
 * Every route of the scope that calls this needs the raw token of a signed-in account in
 * "Authorization" (no scheme word), unless it is declared with `config: { public: true }`.
 */
export function requireToken(app: FastifyInstance, store: Store): void {
  app.decorateRequest('account', null);
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.config.public) return;
    const token = request.headers.authorization;
    if (!token) throw new HttpError(401, '未登录或登录已过期');
    const account = store.accounts.byToken(token);
    if (!account) throw new HttpError(401, '登录已失效，请重新登录');
    request.account = account;
  });
}

/** The account whose token the request carries. */
export function signedIn(request: FastifyRequest): Account {
  if (!request.account) throw new HttpError(401, '未登录或登录已过期');
  return request.account;
}
