import { type RefObject, useEffect } from "react";

/**
 * Keeps the element clear of the on-screen keyboard. The page lets the keyboard overlay it (the
 * layout never jumps up); the visual viewport then ends above the keyboard, and the element's
 * `--keyboard-inset` says by how much, for its style to make room. While the keyboard opens, the
 * control being typed into is brought back into view.
 */
export function useKeyboardInset(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    const viewport = window.visualViewport;
    if (element === null || viewport == null) return;
    let inset = 0;
    const follow = () => {
      const next = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
      if (next === inset) return;
      const opening = next > inset;
      inset = next;
      element.style.setProperty("--keyboard-inset", `${inset}px`);
      element.toggleAttribute("data-keyboard", inset > 0);
      const typing = document.activeElement;
      if (opening && typing instanceof HTMLElement && element.contains(typing))
        requestAnimationFrame(() => typing.scrollIntoView({ block: "nearest" }));
    };
    follow();
    viewport.addEventListener("resize", follow);
    viewport.addEventListener("scroll", follow);
    return () => {
      viewport.removeEventListener("resize", follow);
      viewport.removeEventListener("scroll", follow);
    };
  }, [ref]);
}
