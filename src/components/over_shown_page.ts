import type { NavigationStack } from "../navigation/navigation_stack";

/**
 * Runs `show` with the page on top once a page is on top and shown: at once when one is, else
 * after the change that made one so has been told to everyone. `show` answers whether it opened
 * what it meant to; until it does, it is tried again at each change. The page `skip` (the splash,
 * at start-up) does not count.
 */
export function overShownPage(stack: NavigationStack, show: (page: number) => boolean, skip?: number): void {
  const tryShow = () => {
    const top = stack.top();
    if (top === undefined || top.kind !== "page" || top.id === skip || top.phase !== "shown") return false;
    return show(top.id);
  };
  if (tryShow()) return;
  let done = false;
  const stop = stack.subscribe(() =>
    queueMicrotask(() => {
      if (done || !tryShow()) return;
      done = true;
      stop();
    }),
  );
}
