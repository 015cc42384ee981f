/*
 * Compares the length count, which takes a shortcut for plain text, with a full grapheme
 * segmentation of random strings, then pins a few lengths by hand.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { visibleLength } from "./card_check";

describe("visibleLength", () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  const graphemeCount = (text: string) => [...segmenter.segment(text)].length;

  // Pieces on both sides of the one-unit range, and the ones that join with a neighbour.
  const latin = [
    ...["a", "~", " ", "\u00a0", "é", "\u024f", "\u0250", "\u0301", "\u00ad", "\u007f"],
    ...["’", "…", "\u202f", "€", "\u200c", "\u2028", "\u20d0", "\u2060"],
  ];
  const others = ["\r", "\n", "\r\n", "🍺", "👍🏽", "\u200d", "한", "\u1100"];
  // The first choice draws from the Latin pieces alone, so more strings stay inside the shortcut's
  // range; a single emoji or line end in the mix forces segmenting.
  const text = fc
    .oneof(
      fc.array(fc.constantFrom(...latin), { maxLength: 12 }),
      fc.array(fc.constantFrom(...latin, ...others), { maxLength: 12 }),
    )
    .map((pieces) => pieces.join(""));

  it("counts what a person counts, whatever the text is made of", () => {
    fc.assert(
      fc.property(text, (value) => {
        expect(visibleLength(value)).toBe(graphemeCount(value));
      }),
    );
  });

  // The thumb with its skin tone and the exclamation mark are five code units but two graphemes.
  it.each<[string, string, number]>([
    ["plain Latin", "<n1> drinks <d>, ¿sí?", 21],
    ["an accent written apart", "e\u0301", 1],
    ["CR LF", "a\r\nb", 3],
    ["an emoji with a skin tone", "👍🏽!", 2],
  ])("%s", (_name, text, length) => {
    expect(visibleLength(text)).toBe(length);
  });
});
