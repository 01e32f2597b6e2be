import { DisinfectionItem } from './disinfection_model';
import { defineEnum, lookupEnum, type EnumValue } from './enumeration';
import { decodeJson, f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

// The green-plant item reads the very keys of the disinfection item, killAreaId and killPlanId included.
export class GreenPlantItem extends JsonRecord(DisinfectionItem.fields, 'GreenPlantItem') {}

export class GreenPlantArea extends JsonRecord(
  {
    remark: f.str(),
    scanTime: f.str(),
    id: f.str(),
    greenPlantAreaEnum: f.str(),
    greenPlantAreaName: f.str(),
    greenPlantPositionId: f.str(),
    files: f.list(f.any()),
    items: f.list(
      f.rec(() => GreenPlantItem),
      'stay',
    ),
    finishItems: f.list(
      f.rec(() => GreenPlantItem),
      'stay',
    ),
  },
  'GreenPlantArea',
) {
  // The area screens build the placeholder of an empty slot of "areas" from the empty text.
  constructor(json: unknown) {
    super(json === '' ? {} : json);
  }
}

export class GreenPlant extends JsonRecord(
  {
    accountId: f.str(),
    accountName: f.str(),
    endTime: f.str(),
    id: f.str(),
    greenPlantPlanEnum: f.str(),
    no: f.str(),
    startTime: f.str(),
    areas: f.list(
      f.rec(() => GreenPlantArea),
      'stay',
    ),
  },
  'GreenPlant',
) {}

export class GreenPlantOrderDetail extends JsonRecord(
  {
    remark: f.str(),
    accountId: f.str(),
    accountName: f.str(),
    endTime: f.str(),
    id: f.str(),
    greenPlantAreaEnum: f.str(),
    greenPlantAreaName: f.str(),
    greenPlantPlanEnum: f.str(),
    killPlanId: f.str(),
    greenPlantPositionId: f.str(),
    killPositionName: f.str(),
    no: f.str(),
    scanTime: f.str(),
    startTime: f.str(),
    files: f.list(f.any()),
    items: f.list(
      f.rec(() => GreenPlantItem),
      'fail',
    ),
    finishItems: f.list(
      f.rec(() => GreenPlantItem),
      'fail',
    ),
  },
  'GreenPlantOrderDetail',
) {}

// An empty slot in a page of orders is left out, so that one bad entry costs no one the list.
export class GreenPlantClass extends PageEnvelope('GreenPlantClass', () => GreenPlant, {
  navigatepageNums: true,
  nullEntries: 'skip',
}) {}

/** An area's item query: a JSON array of items, each as by the plain constructor; a null entry fails. */
export const greenPlantItemListFromJson = (json: unknown): GreenPlantItem[] =>
  decodeJson(
    json,
    'GreenPlantItem list',
    f.list(
      f.recOrText(() => GreenPlantItem),
      'fail',
    ),
  );

export const GreenPlantEnum = defineEnum('GreenPlantEnum', [
  'NOT_STARTED',
  'ONGOING',
  'COMPLETE',
  'EXPIRED',
  'GREEN_TIMEOUT',
  'GREEN_FAILURE',
  'GREEN_FAILURE_MISSED',
]);
export type GreenPlantEnum = EnumValue<typeof GreenPlantEnum>;

export const GreenPlantAreaEnum = defineEnum('GreenPlantAreaEnum', [
  'GREEN_TIMEOUT',
  'GREENED',
  'UN_GREENED',
  'EXPIRED',
]);
export type GreenPlantAreaEnum = EnumValue<typeof GreenPlantAreaEnum>;

// Named "Text" by the screens that call them, yet they return enumeration values.
export const greenPlantStatusText = (state?: string | null) => lookupEnum(GreenPlantEnum, state);
export const greenPlantAreasText = (state?: string | null) => lookupEnum(GreenPlantAreaEnum, state);
