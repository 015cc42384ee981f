/**
 * The card's entry spring: scale 0.9 + 0.1 × e(p) over the animation's progress p, with the
 * elastic ease-out e(p) = 2^(−10p) · sin((p − 0.1) · 2π / 0.4) + 1. Sampled into keyframes,
 * because the curve overshoots and wobbles in a way no cubic Bézier easing can.
 */
export function elasticOut(p: number): number {
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  return 2 ** (-10 * p) * Math.sin(((p - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

export function cardScale(p: number): number {
  return 0.9 + 0.1 * elasticOut(p);
}

const SAMPLES = 60;

export const cardEntryKeyframes: Keyframe[] = Array.from({ length: SAMPLES + 1 }, (_, i) => {
  const p = i / SAMPLES;
  return { offset: p, transform: `scale(${cardScale(p).toFixed(5)})` };
});
