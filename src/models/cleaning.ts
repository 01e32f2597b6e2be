/*
 * Describes a cleaning plan with its positions, the day's totals, and the names a plan's status
 * and result can take. A CleaningPlan holds its CleaningPlanPosition records directly, and
 * CleaningPlanList carries the plans page by page. Status and result stay plain strings in the
 * records; the two lookup functions at the end turn such strings into enumeration values.
 */
import { defineEnum, lookupEnum, type EnumValue } from './enumeration';
import { f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

/**
 * Also used by HistoryCleanOrder, so a change of field here affects the history list as well as
 * today's plans.
 */
export class CleaningPlanPosition extends JsonRecord(
  {
    remark: f.str(),
    date: f.str(),
    id: f.str(),
    positionName: f.str(),
    result: f.str(),
    scanCodeTime: f.str(),
    status: f.str(),
    /** The supervisor's verdict; absent when none was given. */
    patrolResult: f.bool(),
    dateFileIds: f.list(f.str()),
  },
  'CleaningPlanPosition',
) {}

export class CleaningPlan extends JsonRecord(
  {
    date: f.str(),
    end: f.str(),
    id: f.str(),
    name: f.str(),
    start: f.str(),
    result: f.str(),
    status: f.str(),
    planRecordPositions: f.list(
      f.rec(() => CleaningPlanPosition),
      'skip',
    ),
  },
  'CleaningPlan',
) {}

/**
 * The totals are read as whole numbers, unlike the string fields of the plans.
 */
export class TodayStatistic extends JsonRecord(
  {
    complete: f.int(),
    failure: f.int(),
    notStart: f.int(),
    success: f.int(),
  },
  'TodayStatistic',
) {}

export class CleaningPlanList extends PageEnvelope('CleaningPlanList', () => CleaningPlan, {
  navigatepageNums: false,
  nullEntries: 'skip',
}) {}

export const CleaningPlanStatusEnum = defineEnum('CleaningPlanStatusEnum', ['ONGOING', 'COMPLETE', 'NOT_STARTED']);
export type CleaningPlanStatusEnum = EnumValue<typeof CleaningPlanStatusEnum>;

export const CleaningPlanResultEnum = defineEnum('CleaningPlanResultEnum', ['SUCCESS', 'FAILURE']);
export type CleaningPlanResultEnum = EnumValue<typeof CleaningPlanResultEnum>;

/**
 * Status and result have separate sets: COMPLETE belongs to the status and SUCCESS to the result,
 * so a string must go to the matching lookup.
 */
export const getCleaningStatusEnum = (status?: string | null) => lookupEnum(CleaningPlanStatusEnum, status);
export const getCleaningResultEnum = (result?: string | null) => lookupEnum(CleaningPlanResultEnum, result);
