/*
 * Answers lookups in the equipment catalogue: devices by number, id or system, their sensor
 * values, the type tree and the spare parts. The handlers only read from store.catalogue. Single
 * records go through found with a label for the missing thing, and the browsable lists go through
 * namedPage, which gets the query, the rows, a function for the name and one for the output shape.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { JsonObject } from '../fixtures/replies';
import { queryOf } from '../validate';
import type { RouteContext } from './context';
import { found, namedPage, sendJson } from './reply';

/** Equipment, the equipment type tree, spare parts and sensor readings. */
export const catalogueRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { catalogue } = store;

  app.get<{ Params: { no: string } }>('/equipment/:no/info-no', async (request, reply) =>
    sendJson(reply, found(catalogue.equipmentByNo(request.params.no), '设备')),
  );

  app.get<{ Params: { eqId: string } }>('/equipment/:eqId/info', async (request, reply) =>
    sendJson(reply, found(catalogue.equipmentById(request.params.eqId), '设备')),
  );

  app.get('/equipments/mk-equipment-query', async (request, reply) => {
    const query = queryOf(request);
    const associatedModel = query.boolean('associatedModel');
    // This is the monitoring platform's name for the system, which may have to be translated
    // before the ledger is searched.
    const sysName = query.string('sysName');
    // The monitoring platform names the air-handling system "暖通新风"; the equipment ledger "暖通空调系统".
    const ledgerName = sysName === '暖通新风' ? '暖通空调系统' : sysName;
    return sendJson(reply, catalogue.systemEquipment(ledgerName, associatedModel));
  });

  app.get('/sensor/equipment/query', async (request, reply) => {
    const query = queryOf(request);
    // The building, system and floor are read but do not select anything; elementId alone decides
    // which device's values are returned.
    query.string('buildName');
    query.string('sysName');
    query.optionalString('floor');
    return sendJson(reply, found(catalogue.sensorValues(query.string('elementId')), '设备'));
  });

  app.get('/getTypeList', async (request, reply) => {
    const query = queryOf(request);
    // Without a parentId the filter compares with null and yields the types that have no parent,
    // the top of the tree. With one it yields that type's direct children only.
    const parentId = query.optionalString('parentId') ?? null;
    const level = catalogue.types.filter((t) => t.parentId === parentId);
    return sendJson(
      reply,
      namedPage(
        query,
        level,
        (t) => t.typeName,
        (t) => ({ ...t }),
      ),
    );
  });

  // The device types of a type, and the equipment of a device type.
  const levels: [path: string, below: (id: string) => JsonObject[]][] = [
    [
      '/getDeviceTypeByTypeId',
      (id) =>
        catalogue.deviceTypes.filter((t) => t.typeId === id).map((t) => ({ id: t.id, name: t.name, typeId: t.typeId })),
    ],
    [
      '/getDeviceByDeviceTypeId',
      (id) => catalogue.equipment.filter((e) => e.typeId === id).map((e) => ({ id: e.id, name: e.name, no: e.no })),
    ],
  ];
  // Each row becomes one route with the same handler. The ids chain: a type's id gives its device
  // types, and the id of one of those is what the second route compares with the typeId of the
  // equipment.
  for (const [path, below] of levels) {
    app.get(path, async (request, reply) => {
      const query = queryOf(request);
      return sendJson(
        reply,
        namedPage(
          query,
          below(query.string('id')),
          (e) => e.name,
          (e) => e,
        ),
      );
    });
  }

  app.get('/accessory/list', async (request, reply) =>
    sendJson(
      reply,
      namedPage(
        queryOf(request),
        catalogue.accessories,
        (a) => a.name,
        (a) => a,
      ),
    ),
  );

  // An id that matches no spare part makes find return undefined, which found receives together
  // with the label.
  app.get<{ Params: { id: string } }>('/accessory/:id/info', async (request, reply) =>
    sendJson(
      reply,
      found(
        catalogue.accessories.find((a) => a.id === request.params.id),
        '配件',
      ),
    ),
  );
};
