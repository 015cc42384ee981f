import { describe, expect, it } from "vitest";
import { languageCodes } from "../models/vocabulary";
import { textsIn } from "./catalogue";
import { gameTableTexts } from "./game_table_texts";

describe("the game table's texts", () => {
  // A control's accessible name must hold the words it shows, so that a person who says what
  // they see to a voice control reaches it.
  it.each(languageCodes)("%s: the put-away control shows the start of its full name", (code) => {
    const texts = textsIn(gameTableTexts, code);
    expect(texts.notForUsFull.startsWith(texts.notForUs)).toBe(true);
  });
});
