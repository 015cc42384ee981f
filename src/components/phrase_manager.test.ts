/*
 * Holds the style sheet's `card-spring` keyframes to the elastic curve: the CSS is read as text
 * and its stops are parsed once into [progress, scale] pairs, which both tests then examine.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const elasticOut = (p: number) => 2 ** (-10 * p) * Math.sin(((p - 0.1) * 2 * Math.PI) / 0.4) + 1;

describe("the card's entry spring", () => {
  const css = readFileSync("src/components/phrase_manager.css", "utf8");
  const block = css.slice(css.indexOf("@keyframes card-spring"));
  const stops = [...block.matchAll(/(\d+)% \{\s*transform: scale\(([\d.]+)\);/g)].map((m) => [
    Number(m[1]) / 100,
    Number(m[2]),
  ]);

  it("samples 0.9 + 0.1 × e(p) from 90 % to full size", () => {
    expect(stops.length).toBeGreaterThan(40);
    expect(stops[0]).toEqual([0, 0.9]);
    expect(stops.at(-1)).toEqual([1, 1]);
    for (const [p, scale] of stops.slice(1, -1)) expect(scale).toBeCloseTo(0.9 + 0.1 * elasticOut(p!), 3);
  });

  it("overshoots full size and settles back, as a spring does", () => {
    const scales = stops.map(([, scale]) => scale!);
    expect(Math.max(...scales)).toBeGreaterThan(1.02);
    // The first ten stops are left out, because the start at 0.9 would satisfy this by itself.
    expect(Math.min(...scales.slice(10))).toBeLessThan(1);
  });
});
