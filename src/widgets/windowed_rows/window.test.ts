/*
 * Checks the offset and window arithmetic on plain numbers, without a DOM. The band cases share
 * one offsets array that mixes measured and estimated rows, so a band can cross from one kind to
 * the other.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, rowWindow } from './window';

describe('the rows drawn of a long list', () => {
  const keys = Array.from({ length: 100 }, (_, i) => `r${i}`);
  // Rows 0–9 are 50 px as measured, the others still at the 100 px estimate.
  const heights = new Map(keys.slice(0, 10).map((k) => [k, 50]));
  const offsets = rowOffsets(keys, heights, 100);

  it('places each row after the heights measured and the estimate for the rest', () => {
    // Ten rows of 50 end at 500; ninety more of 100 bring the last entry, the list's height, to
    // 9500.
    expect([offsets[0], offsets[10], offsets[11], offsets[100]]).toEqual([0, 500, 600, 9500]);
  });

  it.each([
    { name: 'the top of the list', top: 0, bottom: 240, window: [0, 5] },
    { name: 'a band across measured and estimated rows', top: 480, bottom: 720, window: [9, 13] },
    { name: 'a band above the list starts at its first row', top: -800, bottom: 120, window: [0, 3] },
    { name: 'a band past the end keeps the last row', top: 20000, bottom: 21000, window: [99, 100] },
    { name: 'a band ending on a row boundary leaves the next row out', top: 0, bottom: 100, window: [0, 2] },
  ])('$name', ({ top, bottom, window }) => {
    // A chunk of 1 turns the rounding off, so the exact rows met are compared.
    expect(rowWindow(offsets, top, bottom, 1)).toEqual(window);
  });

  it('widens the window to whole chunks, and an empty list draws nothing', () => {
    expect(rowWindow(offsets, 480, 720, 8)).toEqual([8, 16]);
    // Row 95 starts at 9000 and rounds down to 88; the end, 100, would round up to 104 but is
    // capped at the count.
    expect(rowWindow(offsets, 9000, 9500, 8)).toEqual([88, 100]);
    expect(rowWindow(rowOffsets([], heights, 100), 0, 800, 8)).toEqual([0, 0]);
  });
});
