import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth';
import { HttpError } from '../http_error';
import { accountRoutes } from './account';
import { alarmRoutes } from './alarm';
import { areaPlansRoutes } from './area_plans';
import { catalogueRoutes } from './catalogue';
import { cleaningRoutes } from './cleaning';
import type { RouteContext } from './context';
import { dataFileRoutes } from './data_file';
import { devicePlanRoutes } from './device_plans';
import { directoryRoutes } from './directory';
import { repairActionRoutes } from './repair_actions';
import { repairListRoutes } from './repair_lists';
import { transportRoutes } from './transport';

/** The REST API: one plugin per domain, each route behind the token check unless declared public. */
export const apiRoutes: FastifyPluginAsync<RouteContext> = async (app, context) => {
  requireToken(app, context.store);
  // Node's HTTP clients label a PUT or POST without a body as a form; the API takes no form bodies.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') done(null, undefined);
    else done(new HttpError(415, '不支持的请求类型'), undefined);
  });
  for (const routes of [
    accountRoutes,
    repairListRoutes,
    repairActionRoutes,
    dataFileRoutes,
    catalogueRoutes,
    directoryRoutes,
    transportRoutes,
    devicePlanRoutes,
    cleaningRoutes,
    areaPlansRoutes,
    alarmRoutes,
  ]) {
    await app.register(routes, context);
  }
};
