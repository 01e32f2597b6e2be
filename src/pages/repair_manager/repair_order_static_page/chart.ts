/*
 * Turns the chosen period into what a statistics screen needs: the key for the query, the slices
 * of the pie and the columns of the table. The two periods split the work differently, 今日 by four
 * states and 本月 into finished and unfinished, and the pie and the table of a period share that
 * split. The functions keep no state, so the caller passes the period each time.
 */
import { pieData, type PieDatum, type PieSlice } from '../../../widgets/echarts_view/pie';
import type { RepairChartCounts, RepairStatisticRow } from '../../../models/repair_statistics';

export type Period = '今日' | '本月';
export const periods: readonly Period[] = ['今日', '本月'];

/** The query's period key. */
export function periodType(period: Period): 'today' | 'month' {
  return period === '今日' ? 'today' : 'month';
}

type CountKey = 'finished' | 'repairing' | 'waiting_repairing' | 'pending_order' | 'undone';

/**
 * Each key picks one of the counts that `statisticsPie` hands over. A state listed for both
 * periods keeps its colour, so 已完成 looks the same after a switch.
 */
const todaySlices: PieSlice<CountKey>[] = [
  { label: '已完成', color: '#FF9D00', key: 'finished' },
  { label: '维修中', color: '#0071BC', key: 'repairing' },
  { label: '待维修', color: '#7BC48A', key: 'waiting_repairing' },
  { label: '待接单', color: '#999999', key: 'pending_order' },
];

const monthSlices: PieSlice<CountKey>[] = [
  { label: '已完成', color: '#FF9D00', key: 'finished' },
  { label: '未完成', color: '#D8D8D8', key: 'undone' },
];

/** The pie's slices for a period's counts; a reply without counts counts all as 0. */
export function statisticsPie(period: Period, counts: RepairChartCounts | undefined): PieDatum[] {
  // All five counts are passed whatever the period, and the slices choose among them: for 本月 only
  // `finished` and `undone` are named.
  return pieData(period === '今日' ? todaySlices : monthSlices, {
    finished: counts?.finished,
    repairing: counts?.repairing,
    waiting_repairing: counts?.waiting_repairing,
    pending_order: counts?.pending_order,
    undone: counts?.undone,
  });
}

export interface TableColumn {
  title: string;
  cell: (row: RepairStatisticRow) => string;
  /** The total is drawn in green. */
  total?: boolean;
}

/**
 * Only a missing number is replaced, so an absent count and a real 0 both read "0".
 */
const count = (value: number | undefined) => String(value ?? 0);

/** The table's columns for the period. */
export function statisticsColumns(period: Period): TableColumn[] {
  const name: TableColumn = { title: '姓名', cell: (r) => r.name ?? '' };
  const total: TableColumn = { title: '合计工单', cell: (r) => count(r.total), total: true };
  // The states run from 待接单 to 已完成, the reverse of their order in `todaySlices`.
  if (period === '今日')
    return [
      name,
      { title: '待接单', cell: (r) => count(r.pending_order) },
      { title: '待维修', cell: (r) => count(r.waiting_repairing) },
      { title: '维修中', cell: (r) => count(r.repairing) },
      { title: '已完成', cell: (r) => count(r.finished) },
      total,
    ];
  return [name, { title: '已完成', cell: (r) => count(r.finished) }, { title: '未完成', cell: (r) => count(r.undone) }, total];
}
