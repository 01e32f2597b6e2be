import type { EChartsCoreOption } from 'echarts/core';

/** One slice of a pie as ECharts takes it. */
export interface PieDatum {
  value: number;
  itemStyle: { color: string };
  name: string;
}

/** A slice's label and colour, and the key of its count. */
export interface PieSlice<K extends string> {
  label: string;
  color: string;
  key: K;
}

/**
 * The pie's data: the slices whose count is not 0, in the table's order. When every count is 0, every
 * slice with the value 0, so the chart still shows its parts; an absent count is 0.
 */
export function pieData<K extends string>(slices: readonly PieSlice<K>[], counts: Partial<Record<K, number>>): PieDatum[] {
  const datum = (slice: PieSlice<K>): PieDatum => ({
    value: counts[slice.key] ?? 0,
    itemStyle: { color: slice.color },
    name: slice.label,
  });
  const shown = slices.filter((slice) => (counts[slice.key] ?? 0) !== 0);
  return (shown.length > 0 ? shown : slices).map(datum);
}

/** Whether the pie has nothing to share out. */
export function allZero(data: readonly PieDatum[]): boolean {
  return data.every((d) => d.value === 0);
}

export interface PieLook {
  /** A centred title 20 px from the top. */
  title?: string;
  radius?: string;
  labelLineLength?: number;
  /** The radius in a chart narrower than 340 px (a 320 px phone), so the labels beside it show whole. */
  narrowRadius?: string;
}

/**
 * The option of a pie of `data` with its tooltip. A pie of nothing but zeros draws an empty grey
 * ring and names its parts in a legend, so "no orders" does not look like a broken chart.
 */
export function pieOption(data: PieDatum[], { title, radius, labelLineLength, narrowRadius }: PieLook = {}): EChartsCoreOption {
  const empty = allZero(data);
  return {
    backgroundColor: 'transparent',
    ...(title !== undefined ? { title: { text: title, left: 'center', top: '20px' } } : {}),
    tooltip: { trigger: 'item' },
    // The legend keeps each part's own colour, so it still tells what the ring would show.
    ...(empty ? { legend: { bottom: 0, data: data.map((d) => ({ name: d.name, itemStyle: { color: d.itemStyle.color } })) } } : {}),
    series: [
      {
        type: 'pie',
        ...(radius !== undefined ? { radius } : {}),
        data: empty ? data.map((d) => ({ ...d, itemStyle: { color: '#EEEEEE' } })) : data,
        ...(empty ? { label: { show: false }, silent: true, stillShowZeroSum: true } : {}),
        ...(labelLineLength !== undefined ? { labelLine: { length: labelLineLength } } : {}),
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
    // ECharts cuts a label that finds no room beside the pie ("待…"): on a narrow chart the pie gives it room.
    ...(narrowRadius !== undefined
      ? { media: [{ query: { maxWidth: 339 }, option: { series: [{ radius: narrowRadius, labelLine: { length: 8, length2: 6 } }] } }] }
      : {}),
  };
}
