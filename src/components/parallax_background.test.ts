import { describe, expect, it } from "vitest";
import { backdropFit } from "./parallax_background";

describe("backdropFit", () => {
  it("drifts one layer height a minute: a 48-unit tile in 60 × 48 / height seconds", () => {
    expect(backdropFit(390, 844).tileSeconds).toBeCloseTo(2880 / 844, 10);
    expect(backdropFit(390, 600).tileSeconds).toBeCloseTo(4.8, 10);
  });

  it("ends the gradient at the middle of the right edge", () => {
    const { angle, end } = backdropFit(400, 800);
    // From the bottom-left corner (0, 800) towards (400, 400): 45° in CSS's clockwise-from-up angle.
    expect(angle).toBeCloseTo(Math.PI / 4, 10);
    // Along a 45° line the end point lies 400·sin + 400·cos from the start, of 400·sin + 800·cos.
    expect(end).toBeCloseTo(800 / 1200, 10);
  });
});
