import { decodeJson, DecodeOnlyRecord, f } from './json';

/** The key under which each level of the location lookups sends a place's name. */
export type RegionNameKey = 'hospitalDistrictName' | 'buildingName' | 'floorName' | 'roomName';

const entryOf = (key: RegionNameKey) =>
  class extends DecodeOnlyRecord({ name: f.str().named(key) }, `${key} entry`) {};

const entries = {
  hospitalDistrictName: entryOf('hospitalDistrictName'),
  buildingName: entryOf('buildingName'),
  floorName: entryOf('floorName'),
  roomName: entryOf('roomName'),
};

/**
 * Reads a location lookup's reply, a JSON list of objects that carry a place's name under `key`.
 * Anything else, or a name that is not text, fails the whole reply; an entry without a name is left out.
 */
export function regionNamesFromJson(json: unknown, key: RegionNameKey): string[] {
  const list = decodeJson(json, `${key} list`, f.list(f.rec(() => entries[key])));
  return list.flatMap(({ name }) => (name === undefined ? [] : [name]));
}
