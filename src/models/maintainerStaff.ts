/*
 * Decodes staff entries and pages of them; `inMaintenance` must still be an integer when sent, but
 * is neither kept nor written by `toJson`.
 */
import { f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

/** A staff member of a department group, offered for a transfer. */
export class MaintainerStaff extends JsonRecord(
  {
    id: f.str(),
    name: f.str(),
    phone: f.str(),
    workingStatus: f.str(),
    checked: f.trueTest(),
    lastRepairPlace: f.str(),
    pendingOrder: f.int(),
    toBeRepaired: f.int(),
    inMaintenance: f.int().dropped(),
  },
  'MaintainerStaff',
) {}

/**
 * A single null in `list` fails the whole page.
 */
export class MaintainerStaffList extends PageEnvelope('MaintainerStaffList', () => MaintainerStaff, {
  navigatepageNums: true,
  nullEntries: 'fail',
}) {}
