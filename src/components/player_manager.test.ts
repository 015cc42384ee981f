/*
 * Checks that limitCharacters() cuts by grapheme cluster, not by UTF-16 unit.
 */
import { describe, expect, it } from "vitest";
import { limitCharacters } from "./player_manager";

describe("limitCharacters() counts characters as a person sees them", () => {
  // Nine beer emoji are 18 units and take the length fast path; twenty are 40 units, so they are
  // segmented and cut to 18.
  it.each([
    ["a short name stays whole", "Ana", "Ana"],
    ["18 letters stay whole", "a".repeat(18), "a".repeat(18)],
    ["the 19th letter goes", "a".repeat(19), "a".repeat(18)],
    ["each emoji is one", "🍺".repeat(20), "🍺".repeat(18)],
    ["a couple joined by ZWJ is one", "👩‍❤️‍👨".repeat(19), "👩‍❤️‍👨".repeat(18)],
    ["a flag is one", "🇵🇱".repeat(19), "🇵🇱".repeat(18)],
    ["a letter with a combining accent is one", "e\u0301".repeat(19), "e\u0301".repeat(18)],
    ["9 emoji (18 code units) stay whole", "🍺".repeat(9), "🍺".repeat(9)],
  ])("%s", (_, text, kept) => {
    expect(limitCharacters(text)).toBe(kept);
  });
});
