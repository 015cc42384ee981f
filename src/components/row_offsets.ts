/**
 * Where the rows of a list stand when each has a height of its own: measured for the rows that
 * have been drawn, an estimate for the others, and a gap between two rows.
 */

/** The start of each row, and one more entry: where the last row ends. */
export function rowOffsets(
  measured: readonly (number | undefined)[],
  count: number,
  estimate: number,
  gap: number,
): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index++) {
    offsets[index + 1] = offsets[index]! + (measured[index] ?? estimate) + gap;
  }
  if (count > 0) offsets[count] = offsets[count]! - gap;
  return offsets;
}

/** The row at `y` (the last one starting at or above it), from the offsets of `rowOffsets`. */
export function rowAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  if (high < 0) return 0;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle]! <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}
