/*
 * Declares the record for a spare part and the paged list that carries such parts.
 */
import { f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

/** A material (spare part) that a repairer can ask for. */
export class Accessorie extends JsonRecord(
  {
    photoId: f.str(),
    purchasePrice: f.real(),
    isFragile: f.bool(),
    id: f.str(),
    name: f.str(),
    no: f.str(),
    producerId: f.str(),
    producerName: f.str(),
    remark: f.str(),
    specification: f.str(),
    supplierId: f.str(),
    supplierName: f.str(),
    typeId: f.str(),
    unit: f.str(),
  },
  'Accessorie',
) {}

/**
 * The record class is handed over inside a function, so it is looked up when the function is
 * called and not while this class is being defined.
 */
export class AccessorieList extends PageEnvelope('AccessorieList', () => Accessorie, {
  navigatepageNums: true,
  nullEntries: 'skip',
}) {}
