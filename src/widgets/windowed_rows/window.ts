/**
 * Where each row starts in a list of `keys.length` rows, from the heights measured so far (by row
 * key) and `estimate` for the rows not drawn yet; one entry more than rows, the last the list's height.
 */
export function rowOffsets(keys: readonly string[], heights: ReadonlyMap<string, number>, estimate: number): Float64Array {
  const offsets = new Float64Array(keys.length + 1);
  for (let i = 0; i < keys.length; i++) offsets[i + 1] = offsets[i] + (heights.get(keys[i]) ?? estimate);
  return offsets;
}

/** The first index `i` in `[from, to]` for which `test(i)` holds, `to` when none does; `test` turns true once and stays. */
function search(from: number, to: number, test: (i: number) => boolean): number {
  let low = from;
  let high = to;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (test(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The rows `[start, end)` that meet the band from `top` to `bottom` (in px from the list's top), at
 * least one, widened outwards to whole chunks of `chunk` rows.
 */
export function rowWindow(offsets: Float64Array, top: number, bottom: number, chunk: number): [number, number] {
  const count = offsets.length - 1;
  if (count === 0) return [0, 0];
  const first = Math.min(count - 1, search(0, count, (i) => offsets[i + 1] > top));
  const end = Math.max(first + 1, search(first, count, (i) => offsets[i] >= bottom));
  return [Math.floor(first / chunk) * chunk, Math.min(count, Math.ceil(end / chunk) * chunk)];
}
