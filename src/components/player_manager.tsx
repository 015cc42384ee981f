import {
  type ChangeEvent,
  type CompositionEvent,
  type FormEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useAppStore } from "../managers/app_state";
import { useAppLocalizations } from "../managers/localizations";
import {
  playerListProvider,
  useAddPlayer,
  usePlayerList,
  useRemovePlayer,
} from "../managers/provider_manager";
import { PlayerListItem } from "./player_list_item";
import { rowAt, rowOffsets } from "./row_offsets";
import "./player_manager.css";

/** The longest name, in characters as a person counts them (an emoji or a flag is one). */
export const MAX_NAME_LENGTH = 18;

// Made on first use: building a segmenter loads the browser's text-boundary data, one of the
// largest single costs of a start, and most names are short enough never to need it.
let segmenter: Intl.Segmenter | null | undefined;

/** The text's characters as a person sees them: grapheme clusters, else code points. */
function characters(text: string): string[] {
  segmenter ??=
    typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : null;
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The text cut to at most `limit` characters as a person counts them. */
export function limitCharacters(text: string, limit = MAX_NAME_LENGTH): string {
  // Fast path: a text of no more UTF-16 units than the limit cannot hold more characters.
  if (text.length <= limit) return text;
  const parts = characters(text);
  return parts.length <= limit ? text : parts.slice(0, limit).join("");
}

/** The roster: the name field (a name goes in with the keyboard's submit key) and the list. */
export function PlayerManager() {
  return (
    <div className="player-manager">
      <NameField />
      <PlayerList />
    </div>
  );
}

/**
 * The entry field, a component of its own so that typing redraws the field alone. A full field
 * takes no more characters; a longer paste into one that is not full is cut to the limit.
 * While an input method composes a word the text is left alone, and cut when the word is done.
 */
function NameField() {
  const l10n = useAppLocalizations();
  const addPlayer = useAddPlayer();
  const [entry, setEntry] = useState("");

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const name = entry;
    setEntry("");
    addPlayer(name);
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    if ((event.nativeEvent as InputEvent).isComposing === true) {
      setEntry(text);
      return;
    }
    const limited = limitCharacters(text);
    // A full field takes nothing more, wherever the caret is: the field keeps its text.
    if (limited !== text && characters(entry).length >= MAX_NAME_LENGTH) return;
    setEntry(limited);
  };
  const composed = (event: CompositionEvent<HTMLInputElement>) =>
    setEntry(limitCharacters(event.currentTarget.value));

  // The hint is drawn beside the field rather than as its placeholder, which a field cuts to
  // one line: a long translation or a large font wraps it, and the field grows to hold it.
  return (
    <form className="player-form" onSubmit={submit}>
      <span className="player-hint" aria-hidden="true">
        {l10n.addAPlayer}
      </span>
      <input
        className="player-input"
        type="text"
        value={entry}
        placeholder={l10n.addAPlayer}
        aria-label={l10n.addAPlayer}
        enterKeyHint="done"
        autoCapitalize="off"
        autoCorrect="on"
        spellCheck
        autoComplete="off"
        onChange={change}
        onCompositionEnd={composed}
      />
    </form>
  );
}

/** A row's height before one is measured, and the gap under each row. */
const ROW_HEIGHT = 50;
const ROW_GAP = 8;
/** Rows drawn beyond each edge of the box, so a quick scroll never shows a blank. */
const OVERSCAN = 8;
/** How long a row whose name has just changed under a finger ignores a tap on its remove control. */
export const MOVED_ROW_GRACE_MS = 450;

interface RowRange {
  first: number;
  last: number;
}

/**
 * The rows, in a box of fixed height that scrolls inside. Only the rows in and near view are
 * drawn, each in its place: adding a name to a long roster costs what adding one to a short
 * roster does. A row is 50 high, and taller where its name wraps (a narrow or zoomed screen, a
 * large font), so every name is shown whole; each drawn row's height is measured, and the rows
 * not drawn yet are taken to be as high as a one-line row. The scrollbar is drawn here because
 * phones hide their own and a party needs to see that more names are below; it shows only
 * when the list can scroll.
 */
function PlayerList() {
  const players = usePlayerList();
  const store = useAppStore();
  const removePlayer = useRemovePlayer();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState(() =>
    typeof window === "undefined" ? 0 : Math.round(window.innerHeight * 0.35),
  );
  const [range, setRange] = useState<RowRange>({ first: 0, last: 1 + 2 * OVERSCAN });
  /** Each row's measured height, by place; a one-line row's height stands in for the others. */
  const heights = useRef<(number | undefined)[]>([]);
  const oneLine = useRef(ROW_HEIGHT);
  const [measuredAt, setMeasuredAt] = useState(0);
  /** The last removal: when, and from which row on the rows show other names. */
  const shifted = useRef({ at: Number.NEGATIVE_INFINITY, from: 0 });

  heights.current.length = Math.min(heights.current.length, players.length);
  // Worked out again when the list's length changes or a height was measured (`measuredAt`).
  const offsets = useMemo(
    () => rowOffsets(heights.current, players.length, oneLine.current, ROW_GAP),
    [players.length, measuredAt],
  );
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;
  const content = offsets[players.length]!;
  const scrollable = content > viewport + 0.5;

  const measure = useCallback(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    const height = scroller.clientHeight;
    const rows = offsetsRef.current.length - 1;
    const first = Math.max(0, rowAt(offsetsRef.current, scroller.scrollTop) - OVERSCAN);
    const last = Math.min(rows, rowAt(offsetsRef.current, scroller.scrollTop + height) + 1 + OVERSCAN);
    setViewport(height);
    setRange((old) => (old.first === first && old.last === last ? old : { first, last }));
  }, []);

  // The drawn rows' heights, before they are painted where the old heights put them.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    let changed = false;
    for (const slot of list.children as HTMLCollectionOf<HTMLElement>) {
      const index = Number(slot.dataset.index);
      const height = slot.offsetHeight;
      if (heights.current[index] !== height) {
        heights.current[index] = height;
        changed = true;
      }
      oneLine.current = Math.min(oneLine.current, height);
    }
    if (changed) setMeasuredAt((n) => n + 1);
  });
  // Other heights may bring other rows into view.
  useEffect(() => {
    measure();
  }, [measure, offsets]);

  // The thumb follows the scroll position outside React: a scroll never redraws the rows
  // unless new rows come into view.
  const placeThumb = useCallback(() => {
    const scroller = scrollerRef.current;
    const thumb = thumbRef.current;
    if (scroller === null || thumb === null) return;
    const total = scroller.scrollHeight;
    const track = thumb.parentElement!.clientHeight;
    const height = Math.max(24, (scroller.clientHeight / Math.max(total, 1)) * track);
    const span = total - scroller.clientHeight;
    const offset = span > 0 ? (scroller.scrollTop / span) * (track - height) : 0;
    thumb.style.height = `${height}px`;
    thumb.style.transform = `translateY(${offset}px)`;
  }, []);

  // The observer's first answer comes once the box has been laid out for its frame: measuring
  // here instead would lay the page out twice, once before the frame in the commit of the
  // first screen.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null || typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    let width = scroller.clientWidth;
    const observer = new ResizeObserver(() => {
      // A new width wraps the names anew: every height is measured again.
      if (scroller.clientWidth !== width) {
        width = scroller.clientWidth;
        heights.current = [];
        oneLine.current = ROW_HEIGHT;
        setMeasuredAt((n) => n + 1);
      }
      measure();
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [measure]);
  // The thumb's size and place follow the list's height, not the names.
  useEffect(placeThumb, [placeThumb, content, viewport, scrollable]);

  const onScroll = () => {
    measure();
    placeThumb();
  };

  const onRemove = useCallback(
    (index: number, name: string) => {
      const last = shifted.current;
      // A row that has just taken another name under a finger ignores that finger's tap.
      if (performance.now() - last.at < MOVED_ROW_GRACE_MS && index >= last.from) return;
      const list = store.get(playerListProvider);
      const removed = list.indexOf(name);
      if (removed === -1) return;
      const scroller = scrollerRef.current;
      // At the bottom of a scrolled list the rows above move down instead: all of them change.
      const gone = offsetsRef.current[removed + 1]! - offsetsRef.current[removed]!;
      const clamps =
        scroller !== null &&
        scroller.scrollTop > 0 &&
        scroller.scrollTop + scroller.clientHeight > offsetsRef.current.at(-1)! - gone;
      shifted.current = { at: performance.now(), from: clamps ? 0 : removed };
      // The rows below take the places above them, with their heights.
      heights.current.splice(removed, 1);
      removePlayer(name);
    },
    [store, removePlayer],
  );

  const first = Math.min(range.first, players.length);
  const last = Math.min(players.length, Math.max(range.last, first + 1 + 2 * OVERSCAN));
  const rows = [];
  for (let index = first; index < last; index++) {
    rows.push(
      // Names may repeat, and removing takes the first equal one, so the position is the key.
      <li
        key={index}
        className="player-slot"
        data-index={index}
        style={{ transform: `translateY(${offsets[index]}px)` }}
        aria-setsize={players.length}
        aria-posinset={index + 1}
      >
        <PlayerListItem name={players[index]!} index={index} onRemove={onRemove} />
      </li>,
    );
  }

  return (
    <div className="player-box">
      <div ref={scrollerRef} className="player-scroller" onScroll={onScroll}>
        <ul ref={listRef} className="player-list" style={{ height: content }}>
          {rows}
        </ul>
      </div>
      {scrollable && (
        <div className="player-scroll-track" aria-hidden="true">
          <div ref={thumbRef} className="player-scroll-thumb" />
        </div>
      )}
    </div>
  );
}
