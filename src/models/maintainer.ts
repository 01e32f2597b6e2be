import { f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

/** A repairer or repair manager offered for choice, with the orders he holds. */
export class Maintainer extends JsonRecord(
  {
    id: f.str(),
    userName: f.str(),
    loginMobile: f.str(),
    workingStatus: f.str(),
    checked: f.trueTest(),
    lastRepairPlace: f.str(),
    pendingOrder: f.int(),
    toBeRepaired: f.int(),
    inMaintenance: f.int(),
  },
  'Maintainer',
) {}

export class MaintainerList extends PageEnvelope('MaintainerList', () => Maintainer, {
  navigatepageNums: true,
  nullEntries: 'fail',
}) {}
