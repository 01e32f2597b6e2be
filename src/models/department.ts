/*
 * Decodes a flat department record; ids must arrive as strings, since f.str rejects numbers.
 */
import { f, JsonRecord } from './json';

export class Department extends JsonRecord(
  {
    address: f.str(),
    chargerId: f.str(),
    parentId: f.str(),
    parentName: f.str(),
    typeId: f.str(),
    disabled: f.bool(),
    id: f.str(),
    name: f.str(),
    no: f.str(),
  },
  'Department',
) {}
