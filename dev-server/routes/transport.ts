/*
 * Serves one page of transport orders whose creation day falls between start and end, both days
 * included, with the count of matches on every page.
 */
import type { FastifyPluginAsync } from 'fastify';
import { queryOf } from '../validate';
import type { RouteContext } from './context';
import { pageRequest, sendJson } from './reply';

/** The signed-in user's transport orders: {data, totalCount}, not the paged-list envelope. */
export const transportRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  app.get('/transports', async (request, reply) => {
    const query = queryOf(request);
    const start = query.string('start');
    const end = query.string('end');
    const { currentPage, pageSize } = pageRequest(query);
    // Days compare as strings, so order holds for zero-padded, year-first dates.
    const orders = store.transports.orders.filter(
      (o) => (o.createTime as string).slice(0, 10) >= start && (o.createTime as string).slice(0, 10) <= end,
    );
    // Page 2 of size 10 slices 10 to 20.
    return sendJson(reply, {
      data: orders.slice((currentPage - 1) * pageSize, currentPage * pageSize),
      totalCount: orders.length,
    });
  });
};
