/*
 * Mounts the real card area over an in-memory platform and a fresh store, then drives it with
 * clicks and arrow keys and reads the result back from the DOM. A card file built from rows goes
 * through the deck and `CardTable` to `CardView`, which writes the elements queried here. The
 * platform also records vibrations, which serve as a count of deals. The last group needs no DOM:
 * it checks the spring's curve and keyframes as plain functions.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { AppStateProvider, type AppStore, createAppStore } from "../managers/app_state";
import { LocalizationsScope } from "../managers/localizations";
import {
  languageProvider,
  playerListProvider,
  selectedGamemodesProvider,
} from "../managers/provider_manager";
import { SharedPrefs } from "../managers/shared_prefs";
import { cardKey } from "../models/card_key";
import { writeCsv } from "../models/csv";
import { NavigationStack } from "../navigation/navigation_stack";
import { Navigator } from "../navigation/navigator";
import { choosePlatform } from "../platform/current_platform";
import { memoryPlatform } from "../platform/memory/memory_platform";
import { cardRecord } from "../testing/card_records";
import { PhraseManager } from "./phrase_manager";
import { elasticOut, springKeyframes, springScale } from "./phrase_manager_view";

/** The card area as the one page, under StrictMode, which tears its effects down and runs them again. */
function renderStrict(store: AppStore) {
  const stack = new NavigationStack(() => <PhraseManager />, window.history);
  return render(
    <StrictMode>
      <AppStateProvider store={store}>
        <LocalizationsScope language="es">
          <Navigator stack={stack} />
        </LocalizationsScope>
      </AppStateProvider>
    </StrictMode>,
  );
}

/**
 * The mode "hot" has to match the one the tests select, or the deck would have nothing to deal.
 */
const card = (type: string, es: string, en = es) => cardRecord("hot", type, { es, en });

/** The card area over a card file of `rows`, with its first card dealt. */
async function renderCardArea(rows: string[][], players: string[] = ["Ana", "Ben"]) {
  const platform = memoryPlatform({ assets: { "assets/phrases.csv": writeCsv(rows) } });
  choosePlatform(platform);
  await SharedPrefs.init(platform.store);
  const store = createAppStore();
  // These values go in before the render, because the mount effect opens the deck, which reads
  // them through the callbacks of `newGameDeck`.
  store.set(selectedGamemodesProvider, ["hot"]);
  store.set(playerListProvider, players);
  store.set(languageProvider, "es");
  const view = renderStrict(store);
  const q = <T extends Element>(selector: string) => view.container.querySelector<T>(selector)!;
  // The helpers query again at each call, so an element replaced between two deals would be
  // noticed by the identity checks.
  const live = () => q<HTMLElement>("[aria-live]");
  const text = () => q(".phrase-text").textContent ?? "";
  // The card file is read asynchronously and the text element starts empty, so a test that gets
  // past this line has a card on show.
  await waitFor(() => expect(text()).not.toBe(""));
  return { ...view, platform, store, q, live, text };
}

describe("PhraseManager", () => {
  it("deals a card under StrictMode, then a new one on each tap into the same elements", async () => {
    const rows = Array.from({ length: 6 }, (_, i) => card("Rule", `carta ${i}`));
    const area = await renderCardArea(rows);
    expect(area.platform.vibrations).toEqual([50]); // one first deal, not one per effect run
    expect(area.q(".phrase-type").textContent).toBe("REGLA");
    const cardElement = area.q(".phrase-card");
    const image = area.q(".phrase-type-image");
    const live = area.live();
    const seen = [area.text()];
    for (let i = 0; i < 5; i++) {
      fireEvent.click(area.q(".phrase-area"));
      seen.push(area.text());
      // `CardView` draws inside the click, so both texts can be read at once. A new card has no
      // "cards back" prefix and this one has no names to isolate, which leaves for example "REGLA.
      // carta 3".
      expect(area.live().textContent).toBe(`REGLA. ${area.text()}`);
    }
    // One first deal and five taps make six deals from six cards, so a size of 6 means that none
    // came twice.
    expect(new Set(seen).size).toBe(6);
    expect(area.q(".phrase-card")).toBe(cardElement);
    expect(area.q(".phrase-type-image")).toBe(image);
    expect(area.live()).toBe(live);
    expect(area.platform.vibrations).toHaveLength(6);
    expect(area.q<HTMLElement>(".phrase-spinner").hidden).toBe(true);
  });

  it("springs each new card from 90 %, a tap during the spring starting it again", async () => {
    const rows = Array.from({ length: 4 }, (_, i) => card("Rule", `carta ${i}`));
    const area = await renderCardArea(rows);
    const spring = area.q<HTMLElement>(".phrase-spring");
    // The first deal springs because the view was already drawn without a card, which replaced the
    // -1 in `#serial`; otherwise the deal would pass for a card already on show. With reduced
    // motion in force there would be no animation to find.
    const animations = spring.getAnimations();
    expect(animations).toHaveLength(1);
    const animation = animations[0]!;
    const effect = animation.effect as KeyframeEffect;
    expect(effect.getTiming().duration).toBe(500);
    expect(effect.getKeyframes()[0]).toMatchObject({ offset: 0, transform: "scale(0.9)" });
    animation.currentTime = 250;
    expect(Number(animation.currentTime)).toBeGreaterThanOrEqual(250);
    fireEvent.click(area.q(".phrase-area"));
    // The restart rewinds the existing animation instead of calling `animate` again, so quick taps
    // do not pile up animations on the element.
    expect(spring.getAnimations()).toEqual([animation]);
    expect(Number(animation.currentTime)).toBeLessThan(50); // back at the start, not at 250 ms
  });

  it("isolates each inserted name, so an override in a name cannot turn the card's words", async () => {
    const evil = "\u202Eevil";
    const area = await renderCardArea([card("Duo", "<n1> y <n2> brindan")], [evil, "Ana"]);
    const names = [...area.container.querySelectorAll(".phrase-name")];
    expect(names.map((n) => n.tagName)).toEqual(["BDI", "BDI"]);
    // Both sides are sorted because the test does not depend on which player fills which place.
    expect(names.map((n) => n.textContent).sort()).toEqual(["Ana", evil].sort());
    expect(area.text()).toMatch(/ y .* brindan$/);
    // The live region holds plain text, where a <bdi> is not possible, so isolate characters
    // around the name do its work.
    expect(area.live().textContent).toContain(`\u2068${evil}\u2069`);
  });

  it("leaves empty pieces out: a card that begins with a name has no run before it", async () => {
    const area = await renderCardArea([card("Truth", "<n1> bebe")]);
    // The pieces are "", a name and " bebe". Their index picks the element, odd for a name, and
    // `show` skips the empty piece 0 without shifting the others.
    const runs = [...area.q(".phrase-text").children].map((run) => [run.tagName, run.textContent]);
    expect(runs).toEqual([
      ["BDI", expect.stringMatching(/^(Ana|Ben)$/)],
      ["SPAN", " bebe"],
    ]);
  });

  it("names the type in the language in force, redrawn when it changes", async () => {
    const area = await renderCardArea([card("Rule", "regla", "rule")]);
    expect(area.q(".phrase-type").textContent).toBe("REGLA");
    // The new language gives new labels, and their effect calls `show` again. The serial is
    // unchanged, so it returns after the type name, before the card's text.
    act(() => area.store.set(languageProvider, "fr"));
    expect(area.q(".phrase-type").textContent).toBe("RÈGLE");
    expect(area.text()).toBe("regla"); // the card on show keeps its text until the next deal
  });

  it("steps back and forward with the arrow keys, saying how far back the card on show is", async () => {
    // Three different types make sure that stepping back restores the type along with the text.
    const rows = ["Truth", "Vote", "Game"].map((type, i) => card(type, `carta ${i} para <n1>`));
    const area = await renderCardArea(rows);
    const cardArea = area.q(".phrase-area");
    const first = { text: area.text(), type: area.q(".phrase-type").textContent };
    fireEvent.click(cardArea);
    const second = area.text();
    fireEvent.keyDown(cardArea, { key: "ArrowLeft" });
    expect(area.text()).toBe(first.text);
    // The name in the live text is wrapped in isolates that the visible text lacks, so they are
    // stripped before comparing.
    expect(area.live().textContent?.replace(/[\u2068\u2069]/g, "")).toBe(
      `Hace 1 carta. ${first.type}. ${first.text}`,
    );
    expect(area.q(".phrase-earlier").textContent).toBe("Hace 1 carta");
    fireEvent.keyDown(cardArea, { key: "ArrowRight" });
    expect(area.text()).toBe(second);
    expect(area.q<HTMLElement>(".phrase-earlier").hidden).toBe(true);
    expect(area.platform.vibrations).toHaveLength(2); // stepping is no deal
  });

  it.each<[string, string[][], Record<string, unknown>, string]>([
    ["no card belongs to the modes", [], {}, "No hay cartas que repartir. Prueba con otro modo o idioma."],
    [
      "every card of the game is put away",
      [card("Vote", "sola")],
      { putAwayCards: JSON.stringify([cardKey(card("Vote", "sola"))]) },
      "Todas las cartas de esta partida están apartadas. Recupéralas en Ajustes.",
    ],
  ])("says so in place of a card when %s, and taps do nothing", async (_name, rows, stored, message) => {
    // `renderCardArea` cannot be used here, since it waits for a card's text that never comes.
    const platform = memoryPlatform({ assets: { "assets/phrases.csv": writeCsv(rows) }, stored });
    choosePlatform(platform);
    await SharedPrefs.init(platform.store);
    const store = createAppStore();
    store.set(selectedGamemodesProvider, ["hot"]);
    const view = renderStrict(store);
    const empty = view.container.querySelector<HTMLElement>(".phrase-empty")!;
    await waitFor(() => expect(empty.hidden).toBe(false));
    expect(empty.textContent).toBe(message);
    fireEvent.click(view.container.querySelector(".phrase-area")!);
    expect(view.container.querySelector<HTMLElement>(".phrase-card")!.hidden).toBe(true);
    expect(platform.vibrations).toEqual([]);
  });
});

describe("the card's entry spring", () => {
  // Points where the sine is 0 or ±1, worked out by hand from the curve's definition.
  const handWorked: [number, number][] = [
    [0, 0.9],
    [0.1, 1],
    [0.2, 1.025],
    [0.3, 1],
    [0.4, 0.99375],
    [0.5, 1],
  ];

  // At p = 0.2 the decay is 2^-2 = 0.25 and the sine is 1, so e = 1.25 and the scale is 0.9 +
  // 0.125 = 1.025. At p = 0.4 they are 0.0625 and -1, giving 0.99375.
  it.each(handWorked)("scales to 0.9 + 0.1 × e(p): at p = %s, %s", (p, scale) => {
    expect(springScale(p)).toBeCloseTo(scale, 10);
  });

  it("springs past full size, settles towards it and ends there", () => {
    const samples = Array.from({ length: 101 }, (_, i) => springScale(i / 100));
    // The decay is still falling at p = 0.2, so the true peak lies slightly earlier and higher:
    // about 1.0265 at p = 0.19.
    expect(Math.max(...samples)).toBeGreaterThan(1.025);
    // The slice starts at p = 0.2, past the initial rise from 0.9, so a value below 1 here is the
    // swing back.
    expect(Math.min(...samples.slice(20))).toBeLessThan(1);
    expect(Math.abs(elasticOut(1) - 1)).toBeLessThan(0.001);
  });

  it("becomes keyframes from 0.9 to exactly 1 that pass through the hand-worked points", () => {
    const frames = springKeyframes(10);
    expect(frames).toHaveLength(11);
    // The bare curve would end at about 1.0001, since 2^-10 is still left of the swing, and the
    // card would rest slightly too large.
    expect(frames.at(-1)).toEqual({ offset: 1, transform: "scale(1)" });
    const at = (p: number) => frames.find((frame) => Math.abs(frame.offset! - p) < 1e-9);
    for (const [p, scale] of handWorked) {
      // A missing frame becomes the text "undefined", which fails the pattern and yields NaN, so
      // the check fails with its p in the message.
      const transform = String(at(p)?.transform);
      expect(Number(/^scale\(([\d.]+)\)$/.exec(transform)?.[1]), `at ${p}: ${transform}`).toBeCloseTo(
        scale,
        4,
      );
    }
  });
});
