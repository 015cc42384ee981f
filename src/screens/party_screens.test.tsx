/*
 * Drives the home, mode and game screens with simulated typing and clicks, and checks both what
 * they draw and what lands in the shared store. Each test gets its own store, page stack and
 * memory platform from renderApp. Some act on a screen and read the providers back; others set the
 * providers inside act and read the screen. The two game tests differ in whether the providers are
 * set before or after GameScreen is shown, which decides whether a card can be dealt.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { playerListProvider, selectedGamemodesProvider } from "../managers/provider_manager";
import { writeCsv } from "../models/csv";
import { cardRecord } from "../testing/card_records";
import { renderApp } from "../testing/render_app";
import { GameScreen } from "./game_screen";
import { GamemodeScreen } from "./gamemode_screen";
import { HomeScreen } from "./home_screen";

describe("HomeScreen roster", () => {
  it("adds names as typed, duplicates and spaces included, and removes the first equal one", async () => {
    const { store } = await renderApp(() => <HomeScreen />);
    const user = userEvent.setup();
    const field = screen.getByRole("textbox");
    for (const name of ["Ana", "   ", "Ana", "Ben"]) await user.type(field, `${name}{Enter}`);
    // Enter on the empty field must add nothing: the roster checked next still has four names,
    // although the three spaces typed earlier count as one.
    await user.type(field, "{Enter}");
    expect(store.get(playerListProvider)).toEqual(["Ana", "   ", "Ana", "Ben"]);
    // Index 1 is the second of the two Ana buttons, yet the first Ana goes: removal is by value,
    // not by position.
    await user.click(screen.getAllByRole("button", { name: "Eliminar Ana" })[1]!);
    expect(store.get(playerListProvider)).toEqual(["   ", "Ana", "Ben"]);
  });

  it("dims the play button below two names and explains why on a press", async () => {
    const { store } = await renderApp(() => <HomeScreen />);
    const user = userEvent.setup();
    act(() => store.set(playerListProvider, ["Ana"]));
    const play = screen.getByRole("button", { name: "Jugar" });
    expect(play.className).not.toContain("play-button-active");
    // The dimmed button must still take clicks, because the press is what brings up the message.
    await user.click(play);
    expect(screen.getByText("Añade al menos 2 jugadores para jugar")).toBeDefined();
    // The element found earlier is read again, so the button has to be updated in place; a
    // replaced one would leave this reference with its old class.
    act(() => store.set(playerListProvider, ["Ana", "Ben"]));
    expect(play.className).toContain("play-button-active");
  });
});

describe("GamemodeScreen", () => {
  it("keeps the selection in the order of switching on, the card text toggling like the switch", async () => {
    const { store } = await renderApp(() => <GamemodeScreen />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("switch", { name: "Caliente" }));
    await user.click(screen.getByText("Clásico"));
    expect(store.get(selectedGamemodesProvider)).toEqual(["hot", "preparty"]);
    // Switching off and on again moves a mode to the end: ["hot", "preparty"] becomes
    // ["preparty"], then ["preparty", "hot"].
    await user.click(screen.getByRole("switch", { name: "Caliente" }));
    await user.click(screen.getByText("¿No has tenido suficiente? ¡Vamos a calentar el ambiente!"));
    expect(store.get(selectedGamemodesProvider)).toEqual(["preparty", "hot"]);
    expect(screen.getByRole("switch", { name: "Caliente" }).getAttribute("aria-checked")).toBe("true");
  });
});

describe("GameScreen", () => {
  const cards = writeCsv([
    cardRecord("hot", "Duo", { es: "<n1> y <n2> brindan", en: "<n1> and <n2> toast" }, "x"),
  ]);

  it("reads the modes when first shown, so modes chosen later leave it with nothing to deal", async () => {
    const { store } = await renderApp(() => <GameScreen />, { assets: { "assets/phrases.csv": cards } });
    act(() => {
      store.set(selectedGamemodesProvider, ["hot"]);
      store.set(playerListProvider, ["Ana", "Ben"]);
    });
    // The deck reads the modes when the card area is first shown; this screen was drawn first.
    await waitFor(() =>
      expect(screen.getByText("No hay cartas que repartir. Prueba con otro modo o idioma.")).toBeDefined(),
    );
  });

  it("deals a card of the selected modes with both players named", async () => {
    const app = await renderApp(() => <HomeScreen />, { assets: { "assets/phrases.csv": cards } });
    act(() => {
      app.store.set(selectedGamemodesProvider, ["hot"]);
      app.store.set(playerListProvider, ["Ana", "Ben"]);
      // The push comes after both providers are set, so the deck finds "hot" when the card area
      // first shows.
      app.stack.push(app.stack.top()!.id, () => <GameScreen />);
    });
    await waitFor(() => expect(screen.getByText("DÚO")).toBeDefined());
    // Sorted because either player may fill <n1>; the pattern below accepts both orders too.
    const names = [...document.querySelectorAll(".phrase-name")].map((n) => n.textContent).sort();
    expect(names).toEqual(["Ana", "Ben"]);
    expect(document.querySelector(".phrase-text")?.textContent).toMatch(/^(Ana y Ben|Ben y Ana) brindan$/);
    // The whole list is compared, so a second vibration while the first card arrives would fail.
    expect(app.platform.vibrations).toEqual([50]);
  });
});
