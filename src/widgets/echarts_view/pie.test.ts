/*
 * Checks the pie helpers against one table of four slices. Counts go through pieData, whose result
 * is compared directly and then handed to pieOption, so the option tests run on data built the way
 * the helper builds it. The all-zero pie is covered at both steps, because each treats it as a
 * case of its own.
 */
import { describe, expect, it } from 'vitest';
import { allZero, pieData, pieOption, type PieSlice } from './pie';

/**
 * The row order matters: the expected lists below follow this table, not the key order of the
 * counts object.
 */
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
    // The expectation is derived from the rows: 5 and 2 give false, four zeros give true.
    expect(allZero(data)).toBe(shown.every(([, v]) => v === 0));
  });

  it('each slice carries its colour', () => {
    expect(pieData(today, { repairing: 1 })).toEqual([{ value: 1, itemStyle: { color: '#0071BC' }, name: '维修中' }]);
  });
});

describe('pieOption', () => {
  // The option type leaves its series loosely typed, so this names just the fields the tests read.
  type Series = { data: { value: number; itemStyle: { color: string } }[]; radius?: string; labelLine?: unknown };
  const seriesOf = (option: ReturnType<typeof pieOption>) => (option.series as Series[])[0];

  it('a pie with counts: the data as built, no legend, the look asked for', () => {
    const data = pieData(today, { finished: 2, repairing: 1 });
    const option = pieOption(data, { title: '统计', radius: '50%' });
    expect(option.legend).toBeUndefined();
    expect(option.title).toEqual({ text: '统计', left: 'center', top: '20px' });
    expect(seriesOf(option)).toMatchObject({ type: 'pie', radius: '50%', data });
    // A look without a title must leave the title out altogether.
    expect(pieOption(data, { labelLineLength: 2 }).title).toBeUndefined();
  });

  it('an all-zero pie: a grey ring and a legend of the parts in their own colours', () => {
    const option = pieOption(pieData(today, {}));
    // The ring is recoloured in copies, which is why the legend can still show the table's
    // colours.
    expect(seriesOf(option).data.map((d) => d.itemStyle.color)).toEqual(['#EEEEEE', '#EEEEEE', '#EEEEEE', '#EEEEEE']);
    expect(option.legend).toMatchObject({ data: today.map((s) => ({ name: s.label, itemStyle: { color: s.color } })) });
  });
});
