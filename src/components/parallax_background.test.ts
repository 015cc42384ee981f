// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { backdropFit, PATTERN_TILE } from "./parallax_background";

/** How far the stylesheet moves the squares in one loop of their animation, in CSS px. */
function loopDistance(): number {
  const css = readFileSync(new URL("./parallax_background.css", import.meta.url), "utf8");
  const to =
    /@keyframes parallax-drift\s*{[^}]*}\s*to\s*{\s*transform:\s*translate\(([-\d.]+)px,\s*([-\d.]+)px\)/.exec(
      css,
    );
  if (to === null) throw new Error("no parallax-drift keyframes in the stylesheet");
  return Math.hypot(Number(to[1]), Number(to[2]));
}

describe("backdropFit", () => {
  // The layer is drawn at 1.5 times the screen: one layer height is 1.5 screen heights.
  it.each([844, 600, 390])("moves the squares one layer height a minute on a screen %i px high", (height) => {
    const { tileSeconds } = backdropFit(390, height);
    const pxPerMinute = (60 / tileSeconds) * loopDistance();
    expect(pxPerMinute).toBeCloseTo(1.5 * height, 0);
  });

  it("loops the stylesheet's drift by exactly one tile of the layer, so the loop does not jump", () => {
    expect(loopDistance()).toBeCloseTo(1.5 * PATTERN_TILE, 1);
  });

  it("keeps a finite loop for a window with no height (a collapsed frame)", () => {
    expect(Number.isFinite(backdropFit(390, 0).tileSeconds)).toBe(true);
  });

  it("ends the gradient at the middle of the right edge", () => {
    const { angle, end } = backdropFit(400, 800);
    // From the bottom-left corner (0, 800) towards (400, 400): 45° in CSS's clockwise-from-up angle.
    expect(angle).toBeCloseTo(Math.PI / 4, 10);
    // Along a 45° line the end point lies 400·sin + 400·cos from the start, of 400·sin + 800·cos.
    expect(end).toBeCloseTo(800 / 1200, 10);
  });
});
