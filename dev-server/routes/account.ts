import type { FastifyPluginAsync } from 'fastify';
import { signedIn } from '../auth';
import { appTitle } from '../fixtures/hospital';
import { HttpError } from '../http_error';
import type { Account } from '../store';
import { bodyOf } from '../validate';
import type { RouteContext } from './index';

export const accountRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  function userInfo(account: Account) {
    return {
      departmentId: account.departmentId,
      departmentName: store.directory.department(account.departmentId)?.name ?? null,
      sex: account.sex,
      coverId: account.coverId,
      email: account.email,
      id: account.id,
      loginMobile: account.loginMobile,
      role: account.role,
      staffId: account.staffId,
      userName: account.userName,
      workingStatus: account.workingStatus,
      groupId: account.groupId,
    };
  }

  app.post('/account/login-mobile', { config: { public: true } }, async (request, reply) => {
    const body = bodyOf(request);
    const token = await store.accounts.signIn(body.string('loginMobile'), body.string('password'));
    if (token === undefined) throw new HttpError(400, '账号或密码错误');
    return reply.type('text/plain; charset=utf-8').send(token);
  });

  app.get('/account/info', async (request) => userInfo(signedIn(request)));

  app.get('/get-app-title', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(appTitle));
};
