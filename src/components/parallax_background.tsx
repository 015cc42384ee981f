import type { ReactNode } from "react";
import "./parallax_background.css";

/**
 * The backdrop of the three main screens: a diagonal gradient, and over it a layer of faint
 * squares, tilted by 0.4 rad and scaled by 1.5 about the screen centre, that drifts up the
 * layer by one layer height a minute. The drift is a CSS animation of a transform, so it runs
 * on the compositor and never re-renders the screen.
 *
 * The tilted pattern is a sibling behind the screen rather than its parent: the screen is then
 * drawn, hit-tested and rasterised untransformed, exactly as if the two opposite transforms of
 * a parent-and-child arrangement had cancelled out.
 */
export function ParallaxBackground({ children }: { children: ReactNode }) {
  return (
    <div className="parallax">
      <div className="parallax-pattern" aria-hidden="true" />
      <div className="parallax-screen">{children}</div>
    </div>
  );
}

/** One tile of the pattern, in the layer's own units: a square and a gap (24 + 24). */
export const PATTERN_TILE = 48;
/** A drift of one layer height takes a minute. */
const DRIFT_CYCLE_S = 60;

export interface BackdropFit {
  /** Gradient angle, for CSS's `linear-gradient`. */
  angle: number;
  /** Where the gradient reaches its end colour, as a fraction of its line. */
  end: number;
  /** Seconds for the pattern to move one tile: the loop of its animation. */
  tileSeconds: number;
}

/**
 * The backdrop's geometry for a screen of width × height:
 * - the gradient runs from the bottom-left corner to the middle of the right edge, which on a
 *   screen that is not square is no fixed CSS angle, so the angle and end stop follow the size;
 * - the pattern layer is the screen, so one layer height a minute is height / 60 layer units a
 *   second, and a tile of 48 of them passes in 60 × 48 / height seconds.
 */
export function backdropFit(width: number, height: number): BackdropFit {
  const angle = Math.atan2(width, height / 2);
  const length = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  // Distance along the gradient line from its start (the bottom-left corner) to the end point.
  const end = (width * Math.sin(angle) + (height / 2) * Math.cos(angle)) / length;
  return { angle, end, tileSeconds: (DRIFT_CYCLE_S * PATTERN_TILE) / Math.max(1, height) };
}

/** Gives the backdrop its squares after the next frame (see parallax_background.css). */
export function patternBackdropAfterFirstFrame(root: HTMLElement): void {
  requestAnimationFrame(() => setTimeout(() => root.classList.add("backdrop-patterned")));
}

export function fitBackdropToScreen(root: HTMLElement, width: number, height: number): void {
  const fit = backdropFit(width, height);
  root.style.setProperty("--backdrop-angle", `${fit.angle}rad`);
  root.style.setProperty("--backdrop-end", `${(fit.end * 100).toFixed(2)}%`);
  root.style.setProperty("--pattern-duration", `${fit.tileSeconds.toFixed(3)}s`);
}
