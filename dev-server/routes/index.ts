import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth';
import type { PushServer } from '../push';
import type { Store } from '../store';
import { accountRoutes } from './account';

/** What every domain's routes get. */
export interface RouteContext {
  store: Store;
  push: PushServer;
}

/** The REST API: one plugin per domain, each route behind the token check unless declared public. */
export const apiRoutes: FastifyPluginAsync<RouteContext> = async (app, context) => {
  requireToken(app, context.store);
  for (const routes of [accountRoutes]) await app.register(routes, context);
};
