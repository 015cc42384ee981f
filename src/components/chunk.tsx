import {
  type ComponentType,
  type JSX,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
} from "react";
import { useAppLocalizations } from "../managers/localizations";
import { type MissingChunk, recoverFromMissingChunk, reloadPage } from "../managers/missing_chunk";
import "./chunk.css";

/**
 * A component whose code is a chunk of its own, fetched ahead of need with `preload()`.
 *
 * Once the chunk is in, the component is drawn at once. `React.lazy` alone would still suspend
 * on the first render (its promise answers a microtask later, however long ago it settled) and,
 * having shown the fallback, hold the content back for another 300 ms. A failed `preload()` is
 * tried again at the next `preload()` or at the render that needs the chunk; a render whose fetch
 * fails draws `MissingChunkNotice` instead (in `frame`, the page or dialog around it), which
 * reloads the page once or tells the player to.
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
  type Framed = P & { frame?: (notice: ReactNode) => ReactNode };
  const Lazy = lazy(() =>
    preload().then(
      (component) => ({ default: component as ComponentType<Framed> }),
      () => ({ default: ({ frame }: Framed) => <>{(frame ?? unframed)(<MissingChunkNotice />)}</> }),
    ),
  );

  function Chunk({
    fallback = null,
    frame,
    ...props
  }: P & { fallback?: ReactNode; frame?: Framed["frame"] }) {
    const Component = loaded;
    if (Component !== undefined) return <Component {...(props as P)} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} frame={frame} />
      </Suspense>
    );
  }
  return { Chunk, preload };
}

const unframed = (notice: ReactNode) => notice;

/**
 * Where a part of the app could not be fetched: the page reloads once (nothing is drawn
 * meanwhile), or the player is told why and given a reload.
 */
export function MissingChunkNotice() {
  const [state, setState] = useState<MissingChunk | undefined>(undefined);
  // Once per notice, whatever runs the effect again (a strict-mode check, a page shown again).
  const tried = useRef(false);
  useEffect(() => {
    if (tried.current) return;
    tried.current = true;
    setState(recoverFromMissingChunk());
  }, []);
  return state === undefined ? null : <MissingChunkMessage state={state} />;
}

/** What the player is told of a part of the app that could not be fetched (nothing while the page reloads). */
export function MissingChunkMessage({ state }: { state: MissingChunk }) {
  const l10n = useAppLocalizations();
  if (state === "reloading") return null;
  return (
    <div className="missing-chunk" role="alert">
      <p>{state === "offline" ? l10n.appPartOffline : l10n.appUpdated}</p>
      <button type="button" className="missing-chunk-reload" onClick={reloadPage}>
        {l10n.reload}
      </button>
    </div>
  );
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
