import type { ReactNode } from "react";
import "./parallax_background.css";

/**
 * The backdrop of the three main screens: a diagonal gradient, and over it a tilted layer of
 * faint squares that drifts upward, one layer height per minute. The drift is a CSS animation
 * of a transform, so it runs on the compositor and never re-renders the screen.
 *
 * The tilted layer is a sibling behind the screen rather than its parent: the screen is then
 * drawn, hit-tested and rasterised untransformed, exactly as if the two opposite transforms of
 * a parent-and-child arrangement had cancelled out.
 */
export function ParallaxBackground({ children }: { children: ReactNode }) {
  return (
    <div className="parallax">
      <div className="parallax-layer" aria-hidden="true">
        <div className="parallax-pattern" />
      </div>
      <div className="parallax-screen">{children}</div>
    </div>
  );
}

/**
 * The gradient runs from the bottom-left corner to the middle of the right edge, which on a
 * screen that is not square is no fixed CSS angle: the angle and the end stop follow the size.
 * The drift distance is the screen height rounded to whole pattern tiles, so a cycle ends
 * exactly where it began.
 */
export function fitBackdropToScreen(root: HTMLElement, width: number, height: number): void {
  const angle = Math.atan2(width, height / 2);
  const length = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  // Distance along the gradient line from its start (the bottom-left corner) to the end point.
  const end = (width * Math.sin(angle) + (height / 2) * Math.cos(angle)) / length;
  root.style.setProperty("--backdrop-angle", `${angle}rad`);
  root.style.setProperty("--backdrop-end", `${(end * 100).toFixed(2)}%`);
  root.style.setProperty(
    "--pattern-drift",
    `${-Math.max(1, Math.round(height / PATTERN_TILE)) * PATTERN_TILE}px`,
  );
}

export const PATTERN_TILE = 48;
