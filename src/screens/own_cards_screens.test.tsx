import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { serializeField } from "../components/own_card_text_field";
import { loadOwnCards, ownCardsProvider } from "../managers/own_cards_manager";
import { PhraseDeck } from "../models/phrase_deck";
import { seededRandom } from "../models/random";
import type { MemoryOwnCardStore } from "../platform/memory/memory_platform";
import { renderApp } from "../testing/render_app";
import { OwnCardEditorScreen } from "./own_card_editor_screen";

const kept = { id: "a", type: "Duo", text: "<n1> y <n2> beben <d>", order: 1 };

describe("the own-card editor", () => {
  it("shows the markers as chips and reads them back as markers", async () => {
    await renderApp(() => <OwnCardEditorScreen card={kept} />, { ownCards: [kept] });
    const field = screen.getByRole("textbox", { name: "Texto" });
    expect([...field.querySelectorAll(".own-chip")].map((chip) => chip.textContent)).toEqual([
      "Jugador",
      "Jugador 2",
      "2–5",
    ]);
    expect(serializeField(field)).toBe(kept.text);
  });

  it("reads the sips chip as the range that a deal draws from", async () => {
    await renderApp(() => <OwnCardEditorScreen card={kept} />, { ownCards: [kept] });
    const chip = screen.getByRole("textbox", { name: "Texto" }).querySelector('[data-marker="<d>"]');
    const [, from, to] = /^(\d+)–(\d+)$/.exec(chip?.textContent ?? "") ?? [];
    const deck = new PhraseDeck({
      readCardFile: async () => "",
      selectedGamemodes: () => [],
      players: () => [],
      language: () => "es",
      vibrationEnabled: () => false,
      vibrate: () => {},
      random: seededRandom(5),
    });
    const drawn = new Set(Array.from({ length: 400 }, () => Number(deck.decodedPhrase("<d>")[0])));
    const range = Array.from({ length: Number(to) - Number(from) + 1 }, (_, i) => Number(from) + i);
    expect([...drawn].sort((a, b) => a - b)).toEqual(range);
  });

  it("says so when the write fails, and keeps the card as written", async () => {
    const { platform, store } = await renderApp(() => <OwnCardEditorScreen card={kept} />, {
      ownCards: [kept],
    });
    // Loaded while the store still works, so the later check of the provider compares against a
    // list that was there before the failed save.
    await loadOwnCards(store);
    (platform.ownCards as MemoryOwnCardStore).failWrites = true;
    const user = userEvent.setup();
    await user.click(screen.getByRole("radio", { name: "Votación" }));
    await user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() =>
      expect(screen.getByRole("alert").textContent).toBe(
        "No se pudo guardar la carta. Tu texto sigue aquí: inténtalo de nuevo.",
      ),
    );
    expect(serializeField(screen.getByRole("textbox", { name: "Texto" }))).toBe(kept.text);
    expect(screen.getByRole("radio", { name: "Votación" })).toHaveProperty("checked", true);
    // Draft and list now differ: the form says Votación, the provider still holds the Duo card.
    expect(store.get(ownCardsProvider)).toEqual([kept]);

    (platform.ownCards as MemoryOwnCardStore).failWrites = false;
    // The form is not touched again, so this also shows that the draft survived well enough to be
    // saved: only the type changes, from Duo to Vote.
    await user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(store.get(ownCardsProvider)).toEqual([{ ...kept, type: "Vote" }]));
  });
});
