import { useState } from "react";
import { useAppStore } from "../managers/app_state";
import { useAppLocalizations } from "../managers/localizations";
import { useOwnCards } from "../managers/own_cards_manager";
import { selectedGamemodesProvider, useSetGamemodeSelected } from "../managers/provider_manager";
import { ownCardsMode } from "../models/vocabulary";
import { checkListContainsValue, modeGradient } from "./gamemode_item";
import { Switch } from "./switch";
import "./gamemode_item.css";
import "./own_cards_item.css";

const PENCIL =
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z";

/**
 * The sixth card of the mode screen: the player's own cards, in the look of the five. A tap
 * on the card toggles it like a mode; the pencil, a button of its own, opens the editor.
 */
export function OwnCardsItem({ onEdit }: { onEdit: () => void }) {
  const l10n = useAppLocalizations();
  const store = useAppStore();
  const { cards } = useOwnCards(store);
  const setGamemodeSelected = useSetGamemodeSelected();
  const [selected, setSelectedFlag] = useState(() =>
    checkListContainsValue(store.get(selectedGamemodesProvider), ownCardsMode.id),
  );
  const descriptionId = `gamemode-${ownCardsMode.id}-description`;

  const onToggleChanged = (value: boolean) => {
    setGamemodeSelected(ownCardsMode.id, value);
    setSelectedFlag(value);
  };

  // A label names the first labelable element inside it: the switch comes before the pencil.
  return (
    <label className="gamemode-card own-cards-card">
      <span className="gamemode-emoji" style={{ background: modeGradient(ownCardsMode.colors) }}>
        <img src={ownCardsMode.image} alt="" width="55" height="55" />
      </span>
      <span className="gamemode-texts">
        <span className="gamemode-title">{l10n.myCards}</span>
        <span className="gamemode-description" id={descriptionId}>
          {cards.length === 0 ? l10n.myCardsEmpty : l10n.myCardsDesc}
        </span>
      </span>
      <Switch
        className="gamemode-switch"
        checked={selected}
        label={l10n.myCards}
        describedBy={descriptionId}
        onChange={onToggleChanged}
      />
      <button
        type="button"
        className="own-cards-edit"
        aria-label={l10n.editMyCards}
        onClick={(event) => {
          event.preventDefault();
          onEdit();
        }}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
          <path fill="currentColor" d={PENCIL} />
        </svg>
      </button>
    </label>
  );
}
