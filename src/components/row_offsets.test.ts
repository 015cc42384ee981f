/*
 * Checks the offsets built for three rows, then looks rows up in those same offsets at and between
 * their starts.
 */
import { describe, expect, it } from "vitest";
import { rowAt, rowOffsets } from "./row_offsets";

describe("rows of their own heights", () => {
  // Rows 50, 80 (a name on two lines) and an unmeasured one, 8 apart.
  const offsets = rowOffsets([50, 80], 3, 50, 8);

  it("start each under the one before and its gap, with no gap after the last", () => {
    // 0 + 50 + 8 = 58, 58 + 80 + 8 = 146, and 146 + 50 = 196 without a gap.
    expect([...offsets]).toEqual([0, 58, 146, 196]);
    expect([...rowOffsets([], 0, 50, 8)]).toEqual([0]);
  });

  it.each([
    [0, 0],
    [57.9, 0],
    [58, 1],
    [145, 1],
    [146, 2],
    [10_000, 2],
  ])("at y = %d, the row is %d", (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });
});
