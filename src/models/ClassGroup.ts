/*
 * Declares the record for a repair group and the paged list that carries such groups.
 */
import { f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

/** A repair group (a team of repairers). */
export class ClassGroup extends JsonRecord(
  {
    createdOn: f.str(),
    groupName: f.str(),
    id: f.str(),
  },
  'ClassGroup',
) {}

/**
 * Asks for 'fail' on null entries, where the other lists of the data model shown beside it, such
 * as AccessorieList, ask for 'skip'.
 */
export class ClassGroupList extends PageEnvelope('ClassGroupList', () => ClassGroup, {
  navigatepageNums: true,
  nullEntries: 'fail',
}) {}
