import { type FormEvent, useCallback, useEffect, useRef, useState } from "react";
import { useAddPlayer, usePlayerList } from "../managers/provider_manager";
import { useAppLocalizations } from "./localizations_scope";
import { PlayerListItem } from "./player_list_item";
import "./player_manager.css";

export const MAX_NAME_LENGTH = 18;

/** The roster: the name field (a name goes in with the keyboard's submit key) and the list. */
export function PlayerManager() {
  const l10n = useAppLocalizations();
  const players = usePlayerList();
  const addPlayer = useAddPlayer();
  const [entry, setEntry] = useState("");

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const name = entry;
    setEntry("");
    addPlayer(name);
  };

  return (
    <div className="player-manager">
      <form className="player-form" onSubmit={submit}>
        <input
          className="player-input"
          type="text"
          value={entry}
          maxLength={MAX_NAME_LENGTH}
          placeholder={l10n.addAPlayer}
          aria-label={l10n.addAPlayer}
          enterKeyHint="done"
          autoCapitalize="off"
          autoCorrect="on"
          spellCheck
          autoComplete="off"
          onChange={(event) => setEntry(event.target.value.slice(0, MAX_NAME_LENGTH))}
        />
      </form>
      <ScrollBox>
        {players.map((name, index) => (
          // Names may repeat, and removing takes the first equal one, so position is the key.
          <li key={index}>
            <PlayerListItem name={name} />
          </li>
        ))}
      </ScrollBox>
    </div>
  );
}

/**
 * A list that scrolls inside a box of fixed height, with a thin scrollbar that is always
 * shown: phones hide their own, and a party needs to see that more names are below. The thumb
 * is moved from the scroll event, outside React.
 */
function ScrollBox({ children }: { children: React.ReactNode }) {
  const listRef = useRef<HTMLUListElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);

  const place = useCallback(() => {
    const list = listRef.current;
    const thumb = thumbRef.current;
    if (list === null || thumb === null) return;
    const track = thumb.parentElement!.clientHeight;
    const ratio = list.scrollHeight > 0 ? Math.min(1, list.clientHeight / list.scrollHeight) : 1;
    const height = Math.max(24, ratio * track);
    const range = list.scrollHeight - list.clientHeight;
    const offset = range > 0 ? (list.scrollTop / range) * (track - height) : 0;
    thumb.style.height = `${height}px`;
    thumb.style.transform = `translateY(${offset}px)`;
  }, []);

  useEffect(() => {
    place();
    const list = listRef.current;
    if (list === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(place);
    observer.observe(list);
    return () => observer.disconnect();
  }, [place]);
  useEffect(place);

  return (
    <div className="player-box">
      <ul ref={listRef} className="player-list" onScroll={place}>
        {children}
      </ul>
      <div className="player-scroll-track" aria-hidden="true">
        <div ref={thumbRef} className="player-scroll-thumb" />
      </div>
    </div>
  );
}
