import { type ComponentType, type JSX, lazy, type ReactNode, Suspense, useEffect } from "react";

/**
 * A component whose code is a chunk of its own, fetched ahead of need with `preload()`.
 *
 * Once the chunk is in, the component is drawn at once. `React.lazy` alone would still suspend
 * on the first render (its promise answers a microtask later, however long ago it settled) and,
 * having shown the fallback, hold the content back for another 300 ms. A failed fetch is tried
 * again at the next `preload()` or render.
 */
export function chunkComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));

  function Chunk({ fallback = null, ...props }: P & { fallback?: ReactNode }) {
    const Component = loaded;
    if (Component !== undefined) return <Component {...(props as P)} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return { Chunk, preload };
}

/** For a chunk fetched after the first screen: once it has faded in over the splash. */
export const AFTER_FIRST_SCREEN_MS = 600;

/**
 * Fetches a chunk ahead of need, `afterMs` after the calling component first shows (so that it
 * does not compete with what that screen itself needs). A failed fetch is left for the render
 * that needs the chunk to try again.
 */
export function usePreload(chunk: { preload(): Promise<unknown> }, afterMs = 0): void {
  useEffect(() => {
    const timer = setTimeout(() => void chunk.preload().catch(() => {}), afterMs);
    return () => clearTimeout(timer);
  }, [chunk, afterMs]);
}
