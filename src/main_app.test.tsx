/*
 * Draws a screen that throws and follows the recovery path: the alert appears in German, its
 * button is clicked, and the home screen's play button must then be there.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "./testing/render_app";

function Broken(): never {
  throw new Error("drawing failed");
}

describe("MyApp", () => {
  it("shows a way back to the home screen when a screen fails to draw", async () => {
    // React reports a caught drawing error on the console, so the mock keeps that expected output
    // quiet.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await renderApp(() => <Broken />, { localeName: "de_DE" });
    expect(screen.getByRole("alert").textContent).toContain("Da ist etwas schiefgelaufen.");
    await userEvent.setup().click(screen.getByRole("button", { name: "Zurück zum Start" }));
    expect(screen.getByRole("button", { name: "Spielen" })).toBeDefined();
  });
});
