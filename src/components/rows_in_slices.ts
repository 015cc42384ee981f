import { useEffect, useState } from "react";

/**
 * How many rows of a long list to draw now: `slice` at first, then `slice` more after each
 * frame until all `total` are drawn. A tap while they come is answered between two slices, and
 * each slice waits for the frame that shows the one before (a slice drawn in that frame's own
 * callback would hold its paint back).
 */
export function useRowsInSlices(total: number, slice: number): number {
  const [drawn, setDrawn] = useState(slice);
  useEffect(() => {
    if (drawn >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((n) => n + slice));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, total, slice]);
  return Math.min(drawn, total);
}
