/*
 * Drives the settings dialog the way a person would: each test renders the home screen, presses
 * its settings button and works the controls by their accessible names. Results are read from
 * three places: the drawn page, the stored preferences, and the platform object from `renderApp`,
 * which records calls and whose answers a test can set or hold back. Unless a test passes a
 * locale, the texts it looks for are the Spanish ones.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { languageProvider } from "../managers/provider_manager";
import { putAwayCardsProvider } from "../managers/put_away_cards";
import { SharedPrefs } from "../managers/shared_prefs";
import { contentKey } from "../models/card_key";
import { HomeScreen } from "../screens/home_screen";
import { renderApp } from "../testing/render_app";

/**
 * Resolves only when the dialog's language select is drawn, so callers can query its controls at
 * once. The options go to `renderApp` unchanged; stored preferences must be given there, because
 * the dialog reads them when it first draws.
 */
async function openSettings(options: Parameters<typeof renderApp>[1] = {}) {
  const app = await renderApp(() => <HomeScreen />, options);
  const user = userEvent.setup();
  const settingsName = app.store.get(languageProvider) === "fr" ? "Paramètres" : /Ajustes|Settings|Optionen/;
  await user.click(screen.getByRole("button", { name: settingsName }));
  // The dialog's content is a chunk of its own: drawn once it has come (the test runner
  // compiles a chunk on its first import, beside the home screen's own fetch of the mode screen).
  await screen.findByRole("combobox", {}, { timeout: 5_000 });
  return { ...app, user };
}

describe("SettingsDialog", () => {
  it("opens with the device language chosen, vibration on and notifications off", async () => {
    await openSettings({ localeName: "fr_FR" });
    // The options carry language names as their values, not codes, so this is "Français" rather
    // than "fr".
    expect(screen.getByRole<HTMLSelectElement>("combobox").value).toBe("Français");
    expect(screen.getByRole<HTMLInputElement>("switch", { name: "Vibration" }).checked).toBe(true);
    expect(screen.getByRole<HTMLInputElement>("switch", { name: "Notifications" }).checked).toBe(false);
  });

  it("shows no language chosen for a device language outside the six, then switches everything to English", async () => {
    const { user, store } = await openSettings({ localeName: "ja_JP" });
    const select = screen.getByRole<HTMLSelectElement>("combobox");
    // No entry of the list matches, so the select falls back to its empty option, which cannot be
    // chosen by hand.
    expect(select.value).toBe("");
    await user.selectOptions(select, "English");
    expect(SharedPrefs.instance.get("language")).toBe("en");
    expect(store.get(languageProvider)).toBe("en");
    expect(screen.getByRole("heading", { name: "Settings" })).toBeDefined();
    // Every page switched, the one drawn ahead of its push included.
    expect(screen.getAllByRole("button", { name: "Play", hidden: true }).length).toBeGreaterThan(0);
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, and `hidden`
    // includes pages that are kept out of the accessibility tree.
    expect(screen.queryAllByRole("button", { name: "Jugar", hidden: true })).toEqual([]);
  });

  it("stores the vibration switch", async () => {
    const { user } = await openSettings();
    await user.click(screen.getByRole("switch", { name: "Vibración" }));
    expect(SharedPrefs.instance.get("vibration")).toBe(false);
  });

  // Each row gives the permission already held, the answer to a request, the final state of the
  // switch and the exact calls in order. Old reminders are cancelled before new ones are created,
  // so switching on never doubles them. A refusal ends in the same cancel call, because it takes
  // the path of switching off.
  it.each([
    [
      "already allowed",
      true,
      false,
      true,
      ["isAllowed", "cancelAllScheduled", "localTimeZone", "create 1", "create 2"],
    ],
    [
      "granted on request",
      false,
      true,
      true,
      ["isAllowed", "requestPermission", "cancelAllScheduled", "localTimeZone", "create 1", "create 2"],
    ],
    ["refused", false, false, false, ["isAllowed", "requestPermission", "cancelAllScheduled"]],
  ])("notifications on, permission %s", async (_name, permission, answer, on, calls) => {
    const { user, platform } = await openSettings();
    // Setting the answers after the dialog has opened is early enough: permission is first queried
    // when the switch is turned on.
    platform.notifications.permission = permission;
    platform.notifications.requestAnswer = answer;
    const toggle = screen.getByRole("switch", { name: "Notificaciones" });
    await user.click(toggle);
    // The click does not wait for the permission answers, so the calls are polled until the whole
    // sequence has arrived.
    await waitFor(() => expect(platform.notifications.calls).toEqual(calls));
    expect(toggle.getAttribute("aria-checked")).toBe(String(on));
    expect(SharedPrefs.instance.get("notifications")).toBe(on);
  });

  // With `true` the dialog closes while the first query is pending, so no request may follow. With
  // `false` the query is answered first and the dialog closes while the request is pending.
  it.each<[string, boolean]>([
    ["the permission query", true],
    ["the permission request", false],
  ])(
    "keeps the switch off until the answer comes, and ignores %s answered after the dialog closed",
    async (_name, closeFirst) => {
      const { user, platform } = await openSettings();
      const service = platform.notifications;
      service.holdAnswers = true;
      // The late answer is a grant on purpose: were it not ignored, the preference would be stored
      // as true and the checks at the end would fail.
      service.requestAnswer = true;
      const toggle = screen.getByRole("switch", { name: "Notificaciones" });
      await user.click(toggle);
      expect(toggle.getAttribute("aria-checked")).toBe("false");
      if (!closeFirst) {
        // Let the query answer "not allowed" while the dialog is open: the request follows.
        await act(async () => service.releaseAnswers());
        await waitFor(() => expect(service.calls).toEqual(["isAllowed", "requestPermission"]));
      }
      await user.click(screen.getByRole("button", { name: "Cerrar" }));
      await waitFor(() => expect(screen.queryByRole("heading", { name: "Ajustes" })).toBeNull());
      const expected = closeFirst ? ["isAllowed"] : ["isAllowed", "requestPermission"];
      await act(async () => service.releaseAnswers());
      // The answer has been given; whatever the dialog would do with it has run by now.
      await waitFor(() => expect(service.answered).toEqual(expected));
      // A zero timeout runs after the promise callbacks already queued, so the checks that nothing
      // more happened do not run too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(service.calls).toEqual(expected);
      expect(SharedPrefs.instance.get("notifications")).toBe(false);
      expect(service.pending).toEqual([]);
    },
  );

  it("turning notifications off cancels the reminders", async () => {
    const { user, platform } = await openSettings({ stored: { notifications: true } });
    const toggle = screen.getByRole("switch", { name: "Notificaciones" });
    expect((toggle as HTMLInputElement).checked).toBe(true);
    await user.click(toggle);
    expect(SharedPrefs.instance.get("notifications")).toBe(false);
    // The list holds the cancel call alone: switching off asks for no permission, and opening the
    // dialog with notifications on schedules nothing.
    await waitFor(() => expect(platform.notifications.calls).toEqual(["cancelAllScheduled"]));
  });

  it("rates through the store page and shares the app's name with it", async () => {
    const { user, platform } = await openSettings();
    await user.click(screen.getByRole("button", { name: "Califícanos" }));
    await user.click(screen.getByRole("button", { name: "Compartir" }));
    expect(platform.opened).toHaveLength(1);
    // The shared text is compared with the address that rating opened, so both buttons must use
    // the same one. The length of 1 also shows that sharing opens no page.
    expect(platform.shared).toEqual([`KORVELA: ${platform.opened[0]}`]);
  });

  it.each([
    ["the share sheet took it", "sheet", false],
    ["it went to the clipboard", "copied", true],
    ["neither worked", "failed", false],
  ] as const)("says the link was copied only when %s", async (_, shareOutcome, told) => {
    const { user } = await openSettings({ shareOutcome });
    await user.click(screen.getByRole("button", { name: "Compartir" }));
    // Fetched before any outcome is known: the status element has to be there while it is still
    // empty.
    const note = screen.getByRole("status");
    await waitFor(() => expect(note.textContent).toBe(told ? "Enlace copiado" : ""));
  });

  it("counts the cards put away and brings them all back, with an undo that puts them away again", async () => {
    // Two keys of different kinds, to show that the count and the undo cover both.
    const away = [contentKey("hot", "Truth", "A"), contentKey("custom", "Vote", "B")];
    const { user, store } = await openSettings({ stored: { putAwayCards: JSON.stringify(away) } });
    expect(screen.getByText("2 cartas apartadas")).toBeDefined();
    await user.click(screen.getByRole("button", { name: "Recuperarlas todas" }));
    expect(screen.getByText("Han vuelto 2 cartas")).toBeDefined();
    expect(SharedPrefs.instance.get("putAwayCards")).toBe("[]");
    await user.click(screen.getByRole("button", { name: "Deshacer" }));
    expect(screen.getByText("2 cartas apartadas")).toBeDefined();
    // The undo must restore the same keys in the same order, in the store as well as in the saved
    // preference below.
    expect([...store.get(putAwayCardsProvider)]).toEqual(away);
    expect(JSON.parse(SharedPrefs.instance.get("putAwayCards"))).toEqual(away);
  });

  it("says no card is put away, and offers nothing to bring back", async () => {
    await openSettings();
    expect(screen.getByText("Ninguna carta apartada")).toBeDefined();
    // The pattern matches the start of the label, so a button for any number of cards would be
    // found.
    expect(screen.queryByRole("button", { name: /^Recuperar/ })).toBeNull();
  });
});
