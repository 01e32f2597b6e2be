import { f, JsonRecord } from './json';

/** A repairer's own counts for a period, shown as received. */
export class RepairerStatistic extends JsonRecord(
  {
    assistJob: f.int().named('ASSIST_JOB'),
    assistMinutes: f.int().named('ASSIST_MINUTES'),
    minutes: f.int().named('MINUTES'),
    repairJob: f.int().named('REPAIR_JOB'),
    repairJobTotal: f.int().named('REPAIR_JOB_TOTAL'),
    repairMinutes: f.int().named('REPAIR_MINUTES'),
  },
  'RepairerStatistic',
) {}
