// @vitest-environment node
import { deflateRawSync, inflateRawSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { MAX_OWN_CARDS } from "../models/own_cards";
import { cardsLink, decodeCards, encodeCards, LinkError, MAX_QR_LINK_LENGTH } from "./own_cards_link";
import { payloadOf } from "./own_cards_share";

/**
 * The second text has characters beyond ASCII, which the round trip must carry as UTF-8 bytes,
 * since `btoa` takes no character above 255.
 */
const cards = [
  { type: "Rule", text: "<n1> may only speak in rhymes until the next rule, or drinks <d> sips." },
  { type: "Duo", text: "<n1> and <n2> swap one shoe each for the next round. «Ça va?» — 🍺 ✓" },
  { type: "Vote", text: "Who tells the longest stories? The winner drinks <d>." },
];

/** A payload made by hand from any JSON, as a hostile link would be. */
const payloadFor = (json: string) => `v1.${deflateRawSync(Buffer.from(json)).toString("base64url")}`;

describe("own-cards links", () => {
  it("carry the cards there and back, in the fragment of the app's own address", async () => {
    // The base has a query to keep and an old fragment to replace.
    const link = await cardsLink("https://korvela.test/play/?x=1#old", cards);
    const url = new URL(link);
    expect(`${url.origin}${url.pathname}${url.search}`).toBe("https://korvela.test/play/?x=1");
    const reading = await decodeCards(payloadOf(url.hash)!);
    expect(reading).toEqual({ cards: cards.map((card) => ({ ...card, cleaned: false })), faults: [] });
  });

  it("fit a QR code for a typical party's cards, and tell when they no longer do", async () => {
    // Twelve sentences that differ in a number alone deflate well; the 200 texts below are built
    // from random characters, which leave the compression less to gain.
    const few = Array.from({ length: 12 }, (_, i) => ({
      type: "Truth",
      text: `<n1>, tell us about your ${i}th best holiday or drink <d> sips.`,
    }));
    expect((await cardsLink("https://korvela.test/", few)).length).toBeLessThanOrEqual(MAX_QR_LINK_LENGTH);
    const many = Array.from({ length: 200 }, (_, i) => ({
      type: "Game",
      text: `Game ${i}: ${Math.random().toString(36).repeat(3)}`,
    }));
    expect((await cardsLink("https://korvela.test/", many)).length).toBeGreaterThan(MAX_QR_LINK_LENGTH);
  });

  // The rows fall to different checks. The 300,000 characters are over the 200,000 a payload may
  // have and are refused undecoded. The zip bomb is short enough as a payload, but its 4 MiB pass
  // the 512 KiB bound while inflating, so the reading stops there. The overlong list is made of
  // valid cards, so only their number can refuse it.
  it.each<[string, string, LinkError["fault"]]>([
    ["another fragment's text", "hello", "garbled"],
    ["a version this app does not know", "v9.AAAA", "garbled"],
    ["characters outside base64url", "v1.ab+/==", "garbled"],
    ["a payload cut short", "v1.q1Yqzs1NLVayUkosSizOSy0qAgA", "garbled"],
    ["data that is not JSON", payloadFor("not json"), "garbled"],
    ["JSON that is not a list", payloadFor('{"a":1}'), "garbled"],
    ["an empty list", payloadFor("[]"), "empty"],
    [
      "more cards than a device keeps",
      payloadFor(JSON.stringify(Array.from({ length: MAX_OWN_CARDS + 1 }, () => [0, "x"]))),
      "tooLarge",
    ],
    ["a zip bomb", payloadFor(`["${"a".repeat(4 * 1024 * 1024)}"]`), "tooLarge"],
    ["an enormous payload", `v1.${"A".repeat(300_000)}`, "tooLarge"],
  ])("refuse %s", async (_name, payload, fault) => {
    // The fault is part of the error's message, so two errors with different faults do not compare
    // equal.
    await expect(decodeCards(payload)).rejects.toEqual(new LinkError(fault));
  });

  it("leave out, by position, the cards that fail the card checks", async () => {
    // Cards 1 and 6 pass. Id 99 belongs to no type, and the text "0" is not found either, as a
    // `Map` does not convert its keys; the 151 characters are one over the limit.
    const payload = payloadFor(
      JSON.stringify([
        [0, "<n1> drinks <d>."],
        [99, "unknown type"],
        [1, "<n2> before <n1>"],
        [2, "x".repeat(151)],
        ["0", "type as text"],
        [3, '" onmouseover=alert(1) &amp; is only ever text'],
      ]),
    );
    const reading = await decodeCards(payload);
    // The markup comes back character for character: it is neither escaped nor decoded on the way.
    expect(reading.cards).toEqual([
      { type: "Rule", text: "<n1> drinks <d>.", cleaned: false },
      { type: "Challenge", text: '" onmouseover=alert(1) &amp; is only ever text', cleaned: false },
    ]);
    // Positions count the link's entries from 1, refused ones included, not the cards that were
    // kept.
    expect(reading.faults).toEqual([
      { card: 2, issues: [{ code: "notACard" }] },
      { card: 3, issues: [{ code: "secondBeforeFirst" }] },
      { card: 4, issues: [{ code: "tooLong", length: 151, limit: 150 }] },
      { card: 5, issues: [{ code: "notACard" }] },
    ]);
  });

  it("take control characters out of the texts they carry, and mark each card that had some", async () => {
    // A tab or newline between words turns into a space, while the other control characters here
    // vanish. Of the escape sequence only its first character is a control character, so "[2J"
    // stays as text.
    const payload = payloadFor(
      JSON.stringify([
        [0, "Everyone\u0000 drinks\u0007"],
        [1, "<n1>\u001b[2J and <n2>\tswap\nseats"],
        [2, "\u000b\u000c<n1> tells a secret"],
        [3, "Clean already"],
        [4, "\u0007\u0008"],
      ]),
    );
    const reading = await decodeCards(payload);
    expect(reading.cards).toEqual([
      { type: "Rule", text: "Everyone drinks", cleaned: true },
      { type: "Duo", text: "<n1>[2J and <n2> swap seats", cleaned: true },
      { type: "Truth", text: "<n1> tells a secret", cleaned: true },
      { type: "Challenge", text: "Clean already", cleaned: false },
    ]);
    // A text of nothing but control characters is no card.
    expect(reading.faults).toEqual([{ card: 5, issues: [{ code: "emptyText" }] }]);
  });

  it("encode nothing but each card's type id and text, whatever else a kept card carries", async () => {
    const kept = [
      { id: "3f2a", order: 7, type: "Rule", text: "a" },
      { id: "9c1e", order: 8, type: "Vote", text: "b", extra: "not for the link" },
    ];
    const payload = await encodeCards(kept);
    expect(payload).toMatch(/^v1\.[A-Za-z0-9_-]+$/);
    // Drops the three characters of "v1." and inflates with Node's own zlib, so the format is
    // checked without `decodeCards`.
    const json = inflateRawSync(Buffer.from(payload.slice(3), "base64url")).toString("utf8");
    expect(JSON.parse(json)).toEqual([
      [0, "a"],
      [6, "b"],
    ]);
  });

  it("open a link made before the type ids were declared with the types it was made with", async () => {
    // The first links wrote each type as its place in the list of seven: these stay its id.
    const before = ["Rule", "Duo", "Truth", "Challenge", "Cheers", "Game", "Vote"];
    // The position `i` serves as the id, from 0 for Rule to 6 for Vote; renumbering one of these
    // types would make this fail.
    const payload = payloadFor(JSON.stringify(before.map((_, i) => [i, `<n1> drinks <d> (${i})`])));
    const reading = await decodeCards(payload);
    expect(reading.faults).toEqual([]);
    expect(reading.cards.map((card) => card.type)).toEqual(before);
  });
});
