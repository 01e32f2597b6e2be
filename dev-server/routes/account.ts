/*
 * Answers the app's HTTP calls about accounts: sign-in, the caller's own profile, password and
 * working status, an address book and paged staff lists. Handlers read their input through bodyOf
 * and queryOf, work on the accounts and repair jobs in the shared store, and answer mostly through
 * sendText and sendJson. Profile, password and status calls act on the account signedIn finds for
 * the request, so the client names no id there. The repairer and manager lists share one mapper
 * that adds job counts to each person.
 */
import type { FastifyPluginAsync } from 'fastify';
import { signedIn } from '../auth';
import { appTitle } from '../fixtures/hospital';
import type { Json } from '../fixtures/replies';
import { outsideContacts } from '../fixtures/staff';
import { workingStates } from '../fixtures/states';
import { HttpError } from '../http_error';
import type { Account } from '../store';
import { bodyOf, queryOf } from '../validate';
import type { RouteContext } from './context';
import { namedPage, oneOf, pageOf, pageRequest, sendJson, sendText } from './reply';

export const accountRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  // An unknown department gives null, not undefined, because JSON drops undefined properties and
  // the key would vanish from the reply.
  const departmentName = (account: Account) => store.directory.department(account.departmentId)?.name ?? null;

  // Fields are picked one by one, so a field added to Account stays out of the reply until it is
  // listed here.
  function userInfo(account: Account) {
    return {
      departmentId: account.departmentId,
      departmentName: departmentName(account),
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

  /** A repairer or manager with the orders he holds, counted from the repair jobs. */
  function maintainer(account: Account): Json {
    const jobs = store.repairJobs.jobs.filter((job) => job.repairerId === account.id);
    // A repairer with one PENDING_ORDER and two REPAIRING jobs gets pendingOrder 1, toBeRepaired 0
    // and inMaintenance 2; jobs in other statuses appear in none of the three.
    const count = (status: 'PENDING_ORDER' | 'WAITING_REPAIRING' | 'REPAIRING') =>
      jobs.filter((job) => job.status === status).length;
    // filter keeps the order of the store's array, so this is the person's first job there,
    // whatever its status. Without jobs it is undefined and lastRepairPlace becomes null.
    const last = jobs[0];
    return {
      id: account.id,
      userName: account.userName,
      loginMobile: account.loginMobile,
      workingStatus: account.workingStatus,
      checked: null,
      lastRepairPlace: last
        ? [last.hospitalDistrictName, last.buildingName, last.floorName, last.roomName].join('')
        : null,
      pendingOrder: count('PENDING_ORDER'),
      toBeRepaired: count('WAITING_REPAIRING'),
      inMaintenance: count('REPAIRING'),
    };
  }

  // Marked public because a caller has no token before this route hands one out.
  app.post('/account/login-mobile', { config: { public: true } }, async (request, reply) => {
    const body = bodyOf(request);
    const token = await store.accounts.signIn(body.string('loginMobile'), body.string('password'));
    if (token === undefined) throw new HttpError(400, '账号或密码错误');
    return sendText(reply, token);
  });

  app.get('/account/info', async (request) => userInfo(signedIn(request)));

  app.post('/account/edit-password', async (request, reply) => {
    const body = bodyOf(request);
    const query = queryOf(request);
    const newPassword = body.string('newPassword');
    const oldPassword = body.string('oldPassword');
    // Both passwords arrive twice, in the query and in the body. Any difference ends in 400 before
    // the store is asked to change anything.
    if (query.string('newPassword') !== newPassword || query.string('oldPassword') !== oldPassword) {
      throw new HttpError(400, '参数与请求体不一致');
    }
    if (newPassword === '') throw new HttpError(400, '新密码不能为空');
    // The token is the whole reply text, as at sign-in; undefined is answered as a wrong old
    // password.
    const token = await store.accounts.changePassword(signedIn(request), oldPassword, newPassword);
    if (token === undefined) throw new HttpError(400, '原密码错误');
    return sendText(reply, token);
  });

  app.put('/account/status', async (request, reply) => {
    const workingStatus = oneOf(workingStates, queryOf(request).string('workingStatus'), 'workingStatus');
    store.accounts.setWorkingStatus(signedIn(request), workingStatus);
    return sendText(reply);
  });

  app.get('/get-app-title', async (request, reply) => {
    // The value is dropped: the title is the same for every platform.
    queryOf(request).string('platform');
    return sendText(reply, appTitle);
  });

  app.get('/address-book/list', async (request, reply) => {
    const page = pageRequest(queryOf(request));
    const colleagues = store.accounts.all().map((account) => ({
      departmentId: account.departmentId,
      departmentName: departmentName(account),
      roleTypeEnum: account.role,
      sex: account.sex,
      coverId: account.coverId,
      companyName: 'Sorvane 医院',
      id: account.id,
      mobile: account.loginMobile,
      role: account.role,
      remark: null,
      name: account.userName,
      workingStatus: account.workingStatus,
    }));
    // Outside contacts have no account, so fixed values fill the keys that colleagues have, and
    // both kinds of entry keep one shape.
    const outside = outsideContacts.map((c) => ({
      departmentId: null,
      departmentName: null,
      roleTypeEnum: 'CUSTOM',
      sex: 0,
      coverId: null,
      companyName: c.companyName,
      id: c.id,
      mobile: c.mobile,
      role: 'CUSTOM',
      remark: c.remark,
      name: c.name,
      workingStatus: 'WAITING',
    }));
    // Joined before paging, so page numbers run over both groups as one list, colleagues first.
    return sendJson(reply, pageOf([...colleagues, ...outside], page));
  });

  app.get('/account/repair/list', async (request, reply) => {
    const query = queryOf(request);
    const groupId = query.optionalString('groupId');
    // Without a groupId, repairers of every group pass.
    const repairers = store.accounts
      .all()
      .filter((a) => a.role === 'REPAIRER' && (groupId === undefined || a.groupId === groupId));
    return sendJson(
      reply,
      namedPage(query, repairers, (a) => a.userName, maintainer),
    );
  });

  app.get('/account/repair-manager/list', async (request, reply) => {
    // No groupId is read here, unlike in the repairer list, so managers of all groups are listed.
    const managers = store.accounts.all().filter((a) => a.role === 'REPAIRER_MANAGER');
    return sendJson(
      reply,
      namedPage(queryOf(request), managers, (a) => a.userName, maintainer),
    );
  });

  app.get('/account/role/list', async (request, reply) => {
    const query = queryOf(request);
    const role = query.optionalString('roleTypeEnum');
    // The role is compared as plain text, so an unknown one matches no account instead of being
    // refused here.
    const accounts = store.accounts.all().filter((a) => role === undefined || a.role === role);
    return sendJson(
      reply,
      namedPage(
        query,
        accounts,
        (a) => a.userName,
        (a) => ({
          id: a.id,
          loginMobile: a.loginMobile,
          userName: a.userName,
          workingStatus: a.workingStatus,
          role: a.role,
        }),
      ),
    );
  });
};
