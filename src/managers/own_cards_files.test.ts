/*
 * Checks `exportOwnCards` with the in-memory platform, which notes the files handed to it and ends
 * a save as `saveOutcome` says. The cases read the saved file back through the import, overlap two
 * exports, and follow the save's outcome or error through to the caller.
 */
import { describe, expect, it } from "vitest";
import { readImport } from "../models/own_cards_import";
import { choosePlatform } from "../platform/current_platform";
import { memoryPlatform } from "../platform/memory/memory_platform";
import type { SaveOutcome } from "../platform/platform";
import { EXPORT_FILE_NAME, exportOwnCards } from "./own_cards_files";

/**
 * The quotes and the comma in the second text are characters that need quoting in a CSV file.
 */
const cards = [
  { type: "Duo", text: "<n1> y <n2> cambian de vaso" },
  { type: "Rule", text: 'Quien diga "vale", bebe <d>' },
];

describe("exportOwnCards", () => {
  it("hands the platform's file saver a card file that imports back as the same cards", async () => {
    const platform = memoryPlatform();
    choosePlatform(platform);
    await exportOwnCards(cards);
    expect(platform.saved.map(({ name, type }) => [name, type])).toEqual([[EXPORT_FILE_NAME, "text/csv"]]);
    const [file] = platform.saved;
    const reading = readImport({ byteLength: file!.text.length, text: file!.text }, [], "es");
    expect(reading.ok && reading.preview.cards).toEqual(cards.map((card) => ({ ...card, cleaned: false })));
  });

  it("answers a second tap during an export with that export, and saves again once it is over", async () => {
    const platform = memoryPlatform({ saveOutcome: "shared" });
    choosePlatform(platform);
    const first = exportOwnCards(cards);
    // The extra card is not exported: while the first export is under way, the cards of a second
    // call are not looked at.
    const second = exportOwnCards([...cards, { type: "Vote", text: "Otra" }]);
    expect(await Promise.all([first, second])).toEqual(["shared", "shared"]);
    expect(platform.saved).toHaveLength(1);
    // The kept export is cleared before its promise settles, so a call made after the await starts
    // a new save.
    await exportOwnCards(cards);
    expect(platform.saved).toHaveLength(2);
  });

  it.each<SaveOutcome | Error>(["shared", "downloaded", "cancelled", new Error("disk full")])(
    "tells the caller how the hand-over ended: %s",
    async (outcome) => {
      choosePlatform(memoryPlatform({ saveOutcome: outcome }));
      const exported = exportOwnCards(cards);
      if (outcome instanceof Error) await expect(exported).rejects.toThrow(outcome.message);
      else await expect(exported).resolves.toBe(outcome);
    },
  );
});
