import { CleaningPlanPosition } from './cleaning';
import { f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

/** One plan as the info query and the history list return it, with the person responsible. */
export class HistoryCleanOrder extends JsonRecord(
  {
    result: f.str(),
    accountId: f.str(),
    date: f.str(),
    end: f.str(),
    id: f.str(),
    name: f.str(),
    responsibleName: f.str(),
    start: f.str(),
    status: f.str(),
    planRecordPositions: f.list(
      f.rec(() => CleaningPlanPosition),
      'skip',
    ),
  },
  'HistoryCleanOrder',
) {}

export class HistoryCleanOrderList extends PageEnvelope('HistoryCleanOrderList', () => HistoryCleanOrder, {
  navigatepageNums: true,
  nullEntries: 'skip',
}) {}
