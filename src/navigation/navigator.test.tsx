/*
 * Runs the navigator's hooks in a rendered app while pages are pushed, covered and left. The first
 * test reports the end of a transition itself, through `entered` and `left`, so the moment at
 * which settled work starts or stops can be pinned down. Pages log to an array, and the assertions
 * compare its order.
 */
import { act } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { renderApp } from "../testing/render_app";
import { useRoute, useWhileSettled } from "./navigator";

describe("Navigator", () => {
  it("runs a page's settled work once it is in place, stops it under a pushed page, and runs it again on the way back", async () => {
    const calls: string[] = [];
    function Settling({ name }: { name: string }) {
      useWhileSettled(() => {
        calls.push(`${name} in place`);
        return () => void calls.push(`${name} left`);
      });
      return null;
    }
    const { stack } = await renderApp(() => <Settling name="home" />);
    await act(() => Promise.resolve());
    expect(calls).toEqual(["home in place"]);
    const home = stack.top()!.id;
    act(() => void stack.push(home, () => <Settling name="modes" />));
    await act(() => Promise.resolve());
    const modes = stack.top()!.id;
    // Until this call the pushed page is `entering`, which `isSettled` refuses, so its work has to
    // wait.
    act(() => stack.entered(modes));
    await act(() => Promise.resolve());
    expect(calls).toEqual(["home in place", "home left", "modes in place"]);
    act(() => window.history.back());
    // `back()` only schedules the move; `popstate` comes in a later task, so flushing promises
    // alone would be too early.
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
    // A leaving page still counts as above home, so home settles again only once it is removed.
    act(() => stack.left(modes));
    await act(() => Promise.resolve());
    expect(calls.slice(3)).toEqual(["modes left", "home in place"]);
  });

  it("draws a prepared page hidden, and runs its effects only once it is pushed", async () => {
    const effects: string[] = [];
    function Game() {
      useEffect(() => void effects.push("game effect"), []);
      return <p>game</p>;
    }
    function Modes() {
      const route = useRoute();
      useWhileSettled(() => route.prepare("game", () => <Game />));
      // The matching key makes `push` open the prepared entry and drop this render; "another"
      // would appear if that page were not reused.
      return (
        <button type="button" onClick={() => route.push(() => <p>another</p>, "game")}>
          Play
        </button>
      );
    }
    const { stack, getByRole, getByText } = await renderApp(() => <Modes />);
    await act(() => Promise.resolve());
    const prepared = getByText("game", { ignore: false });
    expect(prepared.closest(".page")!.hasAttribute("data-prepared")).toBe(true);
    expect(effects).toEqual([]);
    act(() => getByRole("button", { name: "Play" }).click());
    expect(effects).toEqual(["game effect"]);
    expect(stack.top()!.phase).toBe("entering");
    // Finding the same element, not merely the same text, shows the prepared page was kept instead
    // of being drawn again.
    expect(getByText("game").closest(".page")).toBe(prepared.closest(".page"));
  });
});
