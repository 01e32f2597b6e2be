// The disinfection and green-plant plans as the server works them: start, area checks and results, end,
// and the refusals on the way, each read back through the GET endpoints.
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { disinfection, greenPlant, type AreaPlanKind } from '../fixtures/area_plans';
import { AreaPlanStore } from '../store/area_plans';
import { DirectoryStore } from '../store/directory';
import { withRouteServer } from '../testing';

/**
 * Several tests below start the same order 700 from NOT_STARTED, so they count on each test
 * getting freshly seeded plans. Sharing one store between tests would break them.
 */
const server = withRouteServer('CLEANER');

type Reply = { status: number; json: Record<string, unknown> };

/**
 * Only a text that starts with a brace is parsed. Plain text, an empty body or a JSON array
 * becomes an empty object, so reading json.message from it gives undefined instead of throwing.
 */
async function call(method: string, path: string, body?: unknown): Promise<Reply> {
  const { status, text } = await server.call(method, path, body);
  return {
    status,
    json: text.startsWith('{') ? (JSON.parse(text) as Record<string, unknown>) : {},
  };
}

/** The requests of one kind, with the key names it sends. */
function client(kind: AreaPlanKind) {
  // The key goes into each query name below, so one client serves both kinds: a key of kill gives
  // killPlanId and killAreaRecordId.
  const { base, key } = kind;
  return {
    info: async (id: string) => (await call('GET', `${base}/info?${key}PlanId=${id}`)).json,
    areaInfo: async (recordId: string) => (await call('GET', `${base}/areaInfo?${key}AreaRecordId=${recordId}`)).json,
    setState: (id: string, state: string) => call('PUT', `${base}/start?${key}PlanId=${id}&${key}PlanEnum=${state}`),
    scan: (code: string, id: string, recordId: string) =>
      call('GET', `${base}/scanCode?${key}PositionId=${code}&${key}PlanId=${id}&${key}AreaRecordId=${recordId}`),
    // The body names stay killPlanId and killAreaRecordId for both kinds, unlike the query names,
    // because the route reads exactly these. The remark defaults to an empty string, and null may
    // be passed as well.
    result: (id: string, recordId: string, items: string[], remark: string | null = '') =>
      call('PUT', `${base}/areaUpdate`, {
        files: ['df-a'],
        items,
        killAreaRecordId: recordId,
        killPlanId: id,
        remark,
      }),
    // Only query-list needs the time window, and the route there requires both ends. The window
    // spans the whole current day, and %20 stands for the space between date and time. The page
    // size of 100 is meant to hold all seeded orders on one page.
    list: async (path: 'list' | 'query-list') => {
      const day = format(new Date(), 'yyyy-MM-dd');
      const window = `&startTime=${day}%2000:00:00&endTime=${day}%2023:59:59`;
      const reply = await call('GET', `${base}/${path}?currentPage=1&pageSize=100${path === 'list' ? '' : window}`);
      return reply.json.list as Record<string, unknown>[];
    },
  };
}

/**
 * The status names follow one pattern per kind: word is the stem for the failed ones, so KILL
 * yields KILL_TIMEOUT and GREEN yields GREEN_TIMEOUT. The done and open values are those of a
 * single area, not of the order.
 */
const kinds = [
  {
    name: 'disinfection',
    kind: disinfection,
    done: 'KILLED',
    open: 'UN_KILLED',
    word: 'KILL',
  },
  {
    name: 'green plant',
    kind: greenPlant,
    done: 'GREENED',
    open: 'UN_GREENED',
    word: 'GREEN',
  },
];

/**
 * Status and text are compared together, so a refusal with the right code but the wrong reason
 * still fails.
 */
const message = (reply: Reply) => [reply.status, reply.json.message];
const clock = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

// The whole suite runs once for each kind, with ids built from that kind's prefix. Both fixtures
// must therefore seed the same order numbers, such as 700, 701 and 901.
describe.each(kinds)('$name plans', ({ kind, done, open, word }) => {
  const api = client(kind);
  const p = kind.prefix;
  const statusKey = `${kind.key}PlanEnum`;
  const areaKey = `${kind.key}AreaEnum`;
  const areas = async (id: string) => (await api.info(id)).areas as Record<string, unknown>[];

  // The steps depend on each other: the order must be ONGOING before a scan, and an area must be
  // scanned before its result is accepted.
  it('an order is started, worked area by area after each scan, and ends complete', async () => {
    const id = `${p}-700`;
    expect((await api.info(id))[statusKey]).toBe('NOT_STARTED');
    expect((await api.setState(id, 'ONGOING')).status).toBe(200);
    expect((await api.info(id))[statusKey]).toBe('ONGOING');

    const [first, second] = await areas(id);
    const code = first[`${kind.key}PositionId`] as string;
    // The wrong code is tried first, and the null scanTime read afterwards shows that a refused
    // scan leaves no trace on the area.
    expect(message(await api.scan('not-the-code', id, first.id as string))).toEqual([400, '二维码与区域不匹配']);
    expect((await api.areaInfo(first.id as string)).scanTime).toBeNull();
    expect((await api.scan(code, id, first.id as string)).status).toBe(200);
    expect((await api.areaInfo(first.id as string)).scanTime).toMatch(clock);

    expect((await api.result(id, first.id as string, [`${p}i-2`], '擦拭两遍')).status).toBe(200);
    const detail = await api.areaInfo(first.id as string);
    // The server holds no file df-a, so the route stores just its id. A known file would come back
    // as the full record from the file store.
    expect([detail[areaKey], detail.remark, detail.files]).toEqual([done, '擦拭两遍', [{ id: 'df-a' }]]);
    expect((detail.finishItems as { id: string }[]).map((item) => item.id)).toEqual([`${p}i-2`]);
    // A second submission of the same area is refused, not recorded twice.
    expect(message(await api.result(id, first.id as string, [`${p}i-1`]))).toEqual([400, '该区域已完成']);

    await api.scan(second[`${kind.key}PositionId`] as string, id, second.id as string);
    // The second area sends a null remark and both items, which covers the other accepted form of
    // the body.
    expect((await api.result(id, second.id as string, [`${p}i-1`, `${p}i-2`], null)).status).toBe(200);
    expect((await api.setState(id, 'COMPLETE')).status).toBe(200);
    const ended = await api.info(id);
    expect([ended[statusKey], (ended.areas as Record<string, unknown>[]).map((a) => a[areaKey])]).toEqual([
      'COMPLETE',
      [done, done],
    ]);
    // The status is read once more through the list, so both endpoints must agree. A plan absent
    // from the list gives undefined and fails here too.
    expect((await api.list('list')).find((plan) => plan.id === id)?.[statusKey]).toBe('COMPLETE');
  });

  // One of the two areas is done and the other is never scanned. Ending is still allowed, but the
  // order then becomes KILL_FAILURE_MISSED, or its green counterpart, instead of COMPLETE.
  it('an order ended with an area left open is missed, and that area expires', async () => {
    const id = `${p}-700`;
    await api.setState(id, 'ONGOING');
    const [first] = await areas(id);
    await api.scan(first[`${kind.key}PositionId`] as string, id, first.id as string);
    await api.result(id, first.id as string, [`${p}i-1`]);
    expect((await api.setState(id, 'COMPLETE')).status).toBe(200);
    const ended = await api.info(id);
    expect([ended[statusKey], (ended.areas as Record<string, unknown>[]).map((a) => a[areaKey])]).toEqual([
      `${word}_FAILURE_MISSED`,
      [done, 'EXPIRED'],
    ]);
  });

  it('refuses what the order or the area does not allow, and changes nothing', async () => {
    // This snapshot is compared with a second read after all the refusals, which is what proves
    // that none of them changed the order.
    const before = await api.info(`${p}-700`);
    const [area] = before.areas as Record<string, unknown>[];
    const code = area[`${kind.key}PositionId`] as string;
    // Each case holds a function rather than a promise, so its request goes out only when the loop
    // reaches it and the cases run strictly one after another.
    const cases: [string, () => Promise<Reply>, string][] = [
      ['scan before the start', () => api.scan(code, `${p}-700`, area.id as string), '工单未开始'],
      ['result before the start', () => api.result(`${p}-700`, area.id as string, [`${p}i-1`]), '工单未开始'],
      ['end before the start', () => api.setState(`${p}-700`, 'COMPLETE'), '工单未开始'],
      ['start before its time', () => api.setState(`${p}-721`, 'ONGOING'), '未到工单开始时间'],
      ['start a completed order', () => api.setState(`${p}-702`, 'ONGOING'), '工单已结束，不能开始'],
      ['end an expired order', () => api.setState(`${p}-706`, 'COMPLETE'), '工单已结束'],
      ['a state that is neither start nor end', () => api.setState(`${p}-901`, 'EXPIRED'), '不支持的工单状态'],
      ['an area of another order', () => api.scan(code, `${p}-901`, area.id as string), '区域不属于该工单'],
      ['scan a done area', () => api.scan(`${p}pos-1`, `${p}-901`, `${p}a-1`), '该区域已完成'],
      ['result of an area not scanned', () => api.result(`${p}-901`, `${p}a-2`, [`${p}i-1`]), '请先扫描区域二维码'],
    ];
    // The case name stands on both sides of the comparison only to show up in the failure message
    // and tell which case broke.
    for (const [name, send, text] of cases) expect([name, ...message(await send())]).toEqual([name, 400, text]);
    expect(await api.info(`${p}-700`)).toEqual(before);
    // Order 901 is outside the snapshot, so its unscanned area is checked separately: the refused
    // result must not have set a scan time.
    expect((await api.areaInfo(`${p}a-2`)).scanTime).toBeNull();
  });

  it('refuses items the area does not offer, and an end with every area still open', async () => {
    const id = `${p}-700`;
    await api.setState(id, 'ONGOING');
    const [area] = await areas(id);
    // The scan has to succeed first. Without it the result would be open to refusal for the
    // missing scan, and the item check would not be what is tested.
    await api.scan(area[`${kind.key}PositionId`] as string, id, area.id as string);
    expect(message(await api.result(id, area.id as string, [`${p}i-9`]))).toEqual([400, '项目不属于该区域']);
    expect((await api.areaInfo(area.id as string))[areaKey]).toBe(open);
    // A scanned area does not count as a completed one, so with no result recorded the order
    // cannot be ended and stays ONGOING.
    expect(message(await api.setState(id, 'COMPLETE'))).toEqual([400, '请先完成至少一个区域']);
    expect((await api.info(id))[statusKey]).toBe('ONGOING');
  });

  it("today's list holds today's orders, the full list every status the screens show", async () => {
    const today = (await api.list('query-list')).map((plan) => plan.id);
    // arrayContaining lets the list hold further orders of today; only these four are required.
    // Order 721 must be missing because its start lies outside today's window.
    expect(today).toEqual(expect.arrayContaining([`${p}-901`, `${p}-700`, `${p}-701`, `${p}-720`]));
    expect(today).not.toContain(`${p}-721`);
    const statuses = new Set((await api.list('list')).map((plan) => plan[statusKey]));
    // Both sides are sorted because a Set keeps the order of first appearance. The comparison is
    // exact: a seed with an eighth status fails just as a missing one does.
    expect([...statuses].sort()).toEqual(
      [
        'COMPLETE',
        'EXPIRED',
        'NOT_STARTED',
        'ONGOING',
        `${word}_FAILURE`,
        `${word}_FAILURE_MISSED`,
        `${word}_TIMEOUT`,
      ].sort(),
    );
  });

  it('seeds every order with its areas, each done one scanned inside the order’s window with its items and photo', async () => {
    const plans = await api.list('list');
    for (const plan of plans) {
      const planAreas = await areas(String(plan.id));
      // some(Boolean) is false for an empty array, so an order without areas fails here instead of
      // slipping through the inner loop unchecked. The order number is repeated on both sides to
      // name the culprit.
      expect([plan.no, planAreas.some(Boolean)]).toEqual([plan.no, true]);
      for (const area of planAreas.filter((a) => a?.[areaKey] === done)) {
        const record = await api.areaInfo(String(area.id));
        const scanned = String(record.scanTime);
        // The times are texts running from year down to second with fixed widths, so comparing
        // them as strings orders them by time.
        expect([plan.no, scanned >= String(plan.startTime) && scanned <= String(plan.endTime)]).toEqual([plan.no, true]);
        expect([plan.no, (record.finishItems as unknown[]).length > 0, (record.files as unknown[]).length > 0]).toEqual([plan.no, true, true]);
      }
    }
  });

  it('numbers every order from its own start day, and keeps today’s inside today', async () => {
    const today = format(new Date(), 'yyyy-MM-dd');
    for (const plan of await api.list('list')) {
      const start = String(plan.startTime);
      // An order number is two characters followed by the start day as eight digits. slice(2, 10)
      // cuts out those digits, which must equal the start date with its hyphens removed.
      expect([plan.id, String(plan.no).slice(2, 10)]).toEqual([plan.id, start.slice(0, 10).replaceAll('-', '')]);
      // An order that starts today must also end today; one running past midnight would break the
      // tests that rely on today's window.
      if (start.startsWith(today)) expect([plan.id, String(plan.endTime).slice(0, 10)]).toEqual([plan.id, today]);
    }
    const detail = await api.areaInfo(`${p}a-1`);
    const info = await api.info(`${p}-901`);
    // The area detail repeats the number and the times of its order, so they have to match what
    // the order itself reports.
    expect([detail.no, detail.startTime, detail.endTime]).toEqual([info.no, info.startTime, info.endTime]);
  });

  // This test works on a store directly, since the routes settle with the real time and could not
  // be moved a day ahead.
  it('the clock expires unstarted orders and times out running ones once their end has passed', () => {
    const store = new AreaPlanStore(kind, new DirectoryStore());
    // Order 701 is started and 700 is not, so the same settle call must take them down different
    // paths: TIMEOUT for the running one, EXPIRED for the other.
    store.changeState(store.plan(`${p}-701`)!, 'ONGOING', new Date());
    // One day ahead is past the end of today's orders but not past the end of tomorrow's order
    // 721.
    store.settle(addDays(new Date(), 1));
    const state = (id: string) => {
      const plan = store.plan(id)!;
      return [plan[statusKey], (plan.areas as Record<string, unknown>[]).map((a) => a[areaKey])];
    };
    expect(state(`${p}-700`)).toEqual(['EXPIRED', ['EXPIRED', 'EXPIRED']]);
    expect(state(`${p}-701`)).toEqual([`${word}_TIMEOUT`, [`${word}_TIMEOUT`, `${word}_TIMEOUT`]]);
    // Tomorrow's order has not ended yet.
    expect(state(`${p}-721`)[0]).toBe('NOT_STARTED');
  });
});
