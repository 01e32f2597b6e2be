import { describe, expect, it } from 'vitest';
import { allZero, pieData, type PieSlice } from './pie';

const today: PieSlice<'finished' | 'repairing' | 'waiting_repairing' | 'pending_order'>[] = [
  { label: '已完成', color: '#FF9D00', key: 'finished' },
  { label: '维修中', color: '#0071BC', key: 'repairing' },
  { label: '待维修', color: '#7BC48A', key: 'waiting_repairing' },
  { label: '待接单', color: '#999999', key: 'pending_order' },
];

describe('pieData', () => {
  it.each([
    { name: 'zero counts are left out, the rest keep their order', counts: { finished: 5, waiting_repairing: 2, repairing: 0 }, shown: [['已完成', 5], ['待维修', 2]] },
    { name: 'all zero gives every slice with 0', counts: { finished: 0, repairing: 0, waiting_repairing: 0, pending_order: 0 }, shown: [['已完成', 0], ['维修中', 0], ['待维修', 0], ['待接单', 0]] },
    { name: 'absent counts are 0', counts: {}, shown: [['已完成', 0], ['维修中', 0], ['待维修', 0], ['待接单', 0]] },
    { name: 'one count alone', counts: { pending_order: 3 }, shown: [['待接单', 3]] },
  ])('$name', ({ counts, shown }) => {
    const data = pieData(today, counts);
    expect(data.map((d) => [d.name, d.value])).toEqual(shown);
    expect(allZero(data)).toBe(shown.every(([, v]) => v === 0));
  });

  it('each slice carries its colour', () => {
    expect(pieData(today, { repairing: 1 })).toEqual([{ value: 1, itemStyle: { color: '#0071BC' }, name: '维修中' }]);
  });
});
