import { DecodeOnlyRecord, f } from './json';

/** One person's counts in the work-order statistics; an absent count is 0 to its readers. */
export class RepairStatisticRow extends DecodeOnlyRecord(
  {
    name: f.str(),
    pending_order: f.int(),
    waiting_repairing: f.int(),
    repairing: f.int(),
    finished: f.int(),
    undone: f.int(),
    total: f.int(),
  },
  'RepairStatisticRow',
) {}

/** The counts behind a pie of orders by state; each reply fills the keys of its own period. */
export class RepairChartCounts extends DecodeOnlyRecord(
  {
    finished: f.int(),
    repairing: f.int(),
    waiting_repairing: f.int(),
    pending_order: f.int(),
    undone: f.int(),
    revoked: f.int(),
    waiting_dispatching: f.int(),
  },
  'RepairChartCounts',
) {}

/** The reply of the work-order statistics: a row per person and the chart's counts. */
export class RepairTimeStatistics extends DecodeOnlyRecord(
  {
    list: f.list(
      f.rec(() => RepairStatisticRow),
      'skip',
    ),
    chart: f.rec(() => RepairChartCounts),
  },
  'RepairTimeStatistics',
) {}
