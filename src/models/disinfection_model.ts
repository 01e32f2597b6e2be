import { defineEnum, lookupEnum, type EnumValue } from './enumeration';
import { decodeJson, f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

export class DisinfectionItem extends JsonRecord(
  {
    id: f.str(),
    killAreaId: f.str(),
    item: f.str(),
    killPlanId: f.str(),
  },
  'DisinfectionItem',
) {}

export class DisinfectionArea extends JsonRecord(
  {
    remark: f.str(),
    scanTime: f.str(),
    id: f.str(),
    killAreaEnum: f.str(),
    killAreaName: f.str(),
    killPositionId: f.str(),
    files: f.list(f.any()),
    items: f.list(
      f.rec(() => DisinfectionItem),
      'stay',
    ),
    finishItems: f.list(
      f.rec(() => DisinfectionItem),
      'stay',
    ),
  },
  'DisinfectionArea',
) {
  // The area screens build the placeholder of an empty slot of "areas" from the empty text.
  constructor(json: unknown) {
    super(json === '' ? {} : json);
  }
}

export class Disinfection extends JsonRecord(
  {
    accountId: f.str(),
    accountName: f.str(),
    endTime: f.str(),
    id: f.str(),
    killPlanEnum: f.str(),
    no: f.str(),
    startTime: f.str(),
    areas: f.list(
      f.rec(() => DisinfectionArea),
      'stay',
    ),
  },
  'Disinfection',
) {}

export class DisinfectionOrderDetail extends JsonRecord(
  {
    remark: f.str(),
    accountId: f.str(),
    accountName: f.str(),
    endTime: f.str(),
    id: f.str(),
    killAreaEnum: f.str(),
    killAreaName: f.str(),
    killPlanEnum: f.str(),
    killPlanId: f.str(),
    killPositionId: f.str(),
    killPositionName: f.str(),
    no: f.str(),
    scanTime: f.str(),
    startTime: f.str(),
    files: f.list(f.any()),
    items: f.list(
      f.rec(() => DisinfectionItem),
      'fail',
    ),
    finishItems: f.list(
      f.rec(() => DisinfectionItem),
      'fail',
    ),
  },
  'DisinfectionOrderDetail',
) {}

// An empty slot in a page of orders is left out, so that one bad entry costs no one the list.
export class DisinfectionClass extends PageEnvelope('DisinfectionClass', () => Disinfection, {
  navigatepageNums: true,
  nullEntries: 'skip',
}) {}

/** An area's item query: a JSON array of items, each as by the plain constructor; a null entry fails. */
export const disinfectionItemListFromJson = (json: unknown): DisinfectionItem[] =>
  decodeJson(
    json,
    'DisinfectionItem list',
    f.list(
      f.recOrText(() => DisinfectionItem),
      'fail',
    ),
  );

export const KillPlanEnum = defineEnum('KillPlanEnum', [
  'NOT_STARTED',
  'ONGOING',
  'COMPLETE',
  'EXPIRED',
  'KILL_TIMEOUT',
  'KILL_FAILURE',
  'KILL_FAILURE_MISSED',
]);
export type KillPlanEnum = EnumValue<typeof KillPlanEnum>;

export const KillAreaEnum = defineEnum('KillAreaEnum', ['KILL_TIMEOUT', 'KILLED', 'UN_KILLED', 'EXPIRED']);
export type KillAreaEnum = EnumValue<typeof KillAreaEnum>;

// Named "Text" by the screens that call them, yet they return enumeration values.
export const disinfectStatusText = (state?: string | null) => lookupEnum(KillPlanEnum, state);
export const disinfectAreasText = (state?: string | null) => lookupEnum(KillAreaEnum, state);
