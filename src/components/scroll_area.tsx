import { type ReactNode, useEffect, useRef } from "react";
import "./scroll_area.css";

/**
 * The part of a screen that scrolls when the screen is too short for it, so that what stands
 * after it (the play button) stays in view. Its edges fade where more content lies beyond
 * them, and a chevron shows that more is below. The marks are set on the element from the
 * scroll and resize events, outside React, so scrolling never redraws the screen.
 */
export function ScrollArea({ className, children }: { className?: string; children: ReactNode }) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (viewport === null || content === null) return;
    const mark = () => {
      const range = viewport.scrollHeight - viewport.clientHeight;
      // One pixel of slack: zoomed screens report fractional sizes.
      const above = viewport.scrollTop > 1;
      const below = range - viewport.scrollTop > 1;
      const wrapper = viewport.parentElement!;
      wrapper.toggleAttribute("data-more-above", above);
      wrapper.toggleAttribute("data-more-below", below);
    };
    viewport.addEventListener("scroll", mark, { passive: true });
    if (typeof ResizeObserver === "undefined") {
      mark();
      return () => viewport.removeEventListener("scroll", mark);
    }
    // The observer answers first once the area is laid out for its frame: marking here instead
    // would lay the screen out an extra time, in the commit that draws it.
    const observer = new ResizeObserver(mark);
    observer.observe(viewport);
    observer.observe(content);
    return () => {
      viewport.removeEventListener("scroll", mark);
      observer.disconnect();
    };
  }, []);

  return (
    <div className={`scroll-area${className === undefined ? "" : ` ${className}`}`}>
      <div ref={viewportRef} className="scroll-area-viewport">
        <div ref={contentRef} className="scroll-area-content">
          {children}
        </div>
      </div>
      <svg className="scroll-area-cue" viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
      </svg>
    </div>
  );
}
