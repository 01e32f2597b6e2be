/*
 * Answers lookups in the directory: departments, the places of the site by district, building,
 * floor and room, and the repair groups with their staff. The place pickers share one helper that
 * narrows the places by the levels already chosen and returns the distinct names of the next.
 * Staff entries join accounts with repair jobs, and their counts are taken anew at each request.
 * Nothing here changes the stores.
 */
import type { FastifyPluginAsync } from 'fastify';
import { labelMatches, placeLabelPrefix } from '../fixtures/labels';
import type { DepartmentSeed } from '../fixtures/hospital';
import type { Json } from '../fixtures/replies';
import { queryOf } from '../validate';
import type { RouteContext } from './context';
import { found, matches, namedPage, pageOf, pageRequest, sendJson } from './reply';

/** Departments, places, and the repair groups with their staff. */
export const directoryRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { directory, repairJobs, accounts } = store;

  // Shapes a department for both the list and the single view. The parent's name is looked up from
  // its id at each call and is null when no such department exists; createdOn is the same for all.
  function department(seed: DepartmentSeed): Json {
    return {
      address: seed.address,
      chargerId: seed.chargerId,
      parentId: seed.parentId,
      parentName: directory.department(seed.parentId)?.name ?? null,
      typeId: seed.typeId,
      disabled: seed.disabled,
      id: seed.id,
      name: seed.name,
      no: seed.no,
      createdOn: '2022-11-01 08:00:00',
    };
  }

  app.get('/department/list', async (request, reply) =>
    sendJson(
      reply,
      namedPage(queryOf(request), directory.departments, (d) => d.name, department),
    ),
  );

  app.get<{ Params: { id: string } }>('/department/:id/info', async (request, reply) =>
    sendJson(reply, department(found(directory.department(request.params.id), '部门'))),
  );

  app.get('/getInfoByNo', async (request, reply) => {
    const no = queryOf(request).string('no');
    // The first place whose number fits the scanned label answers; the prefix tells labelMatches
    // what a place's label starts with.
    const place = found(
      directory.places().find((p) => labelMatches(no, placeLabelPrefix, p.no)),
      '位置',
    );
    // Only the names of the four levels go out; other fields of the place, such as its number,
    // stay here.
    const { hospitalDistrictName, buildingName, floorName, roomName } = place;
    return sendJson(reply, { hospitalDistrictName, buildingName, floorName, roomName });
  });

  /** The distinct names of one level among the places that pass the filter, each as {key: name}. */
  function names(
    key: 'hospitalDistrictName' | 'buildingName' | 'floorName' | 'roomName',
    chosen: Partial<Record<typeof key, string>>,
    search: string | undefined,
  ): Json {
    // An empty level does not restrict. With hospitalDistrictName empty no level is left, the test
    // below holds for each place, and the buildings of every district are listed.
    const levels = Object.entries(chosen).filter(([, value]) => value !== undefined && value !== '');
    const places = directory.places().filter((p) => levels.every(([level, value]) => p[level as typeof key] === value));
    // Names keep the order in which they first occur. Places in districts A, A and B give two
    // entries, A and B, before the search text narrows them.
    const distinct = [...new Set(places.map((p) => p[key]))].filter((name) => matches(search, name));
    return distinct.map((name) => ({ [key]: name }));
  }

  app.get('/getAllPark', async (request, reply) =>
    sendJson(reply, names('hospitalDistrictName', {}, queryOf(request).optionalString('hospitalDistrictName'))),
  );

  app.get('/getBuildNameByPark', async (request, reply) => {
    const query = queryOf(request);
    const hospitalDistrictName = query.string('hospitalDistrictName');
    return sendJson(reply, names('buildingName', { hospitalDistrictName }, query.optionalString('buildingName')));
  });

  app.get('/getFloorByParkOrBuild', async (request, reply) => {
    const query = queryOf(request);
    // The building goes together with its district, since the same building name may occur in more
    // than one.
    const chosen = {
      buildingName: query.string('buildingName'),
      hospitalDistrictName: query.string('hospitalDistrictName'),
    };
    return sendJson(reply, names('floorName', chosen, query.optionalString('floorName')));
  });

  app.get('/getHouseByParkOrBuildOrFloor', async (request, reply) => {
    const query = queryOf(request);
    const chosen = {
      buildingName: query.string('buildingName'),
      hospitalDistrictName: query.string('hospitalDistrictName'),
      floorName: query.string('floorName'),
    };
    return sendJson(reply, names('roomName', chosen, query.optionalString('roomName')));
  });

  app.get('/group-class/list', async (request, reply) =>
    sendJson(reply, pageOf(directory.groups, pageRequest(queryOf(request)))),
  );

  app.get('/getDepartmentGroupList', async (request, reply) => {
    const query = queryOf(request);
    const page = pageRequest(query);
    // Always sent; a user without a group sends the bare key: then every group's staff.
    const groupId = query.string('groupId');
    // A repairer without a group is left out even when groupId is empty. Each entry counts that
    // person's jobs by status: two in PENDING_ORDER and one in WAITING_REPAIRING give pendingOrder
    // 2 and toBeRepaired 1, and jobs in other states count in neither.
    const staff: Json[] = accounts
      .all()
      .filter((a) => a.role === 'REPAIRER' && a.groupId !== null && (groupId === '' || a.groupId === groupId))
      .map((a) => ({
        id: a.id,
        name: a.userName,
        phone: a.loginMobile,
        workingStatus: a.workingStatus,
        checked: false,
        lastRepairPlace: null,
        pendingOrder: repairJobs.jobs.filter((job) => job.repairerId === a.id && job.status === 'PENDING_ORDER').length,
        toBeRepaired: repairJobs.jobs.filter((job) => job.repairerId === a.id && job.status === 'WAITING_REPAIRING')
          .length,
      }));
    return sendJson(reply, pageOf(staff, page));
  });
};
