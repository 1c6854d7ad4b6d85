// Which rows of a long list are in view: with each row's height known, the rows that overlap
// the visible part of the list, plus some above and below.

/** Start offset of every row, and the total height after the last. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  for (const height of heights) offsets.push((offsets.at(-1) ?? 0) + height);
  return offsets;
}

/** The rows [first, end) that overlap [top, top + height), widened by `overscan` rows each side. */
export function visibleRows(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
): { first: number; end: number } {
  const count = offsets.length - 1;
  const first = Math.max(0, rowAt(offsets, top) - overscan);
  const end = Math.min(count, rowAt(offsets, top + height) + 1 + overscan);
  return { first, end };
}

/** The row whose span holds `y` (binary search over the offsets). */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((offsets[middle] ?? 0) <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}
