import { useEffect, useState } from "react";
import { appLocalizations } from "../l10n/app_localizations";
import { textsIn } from "../l10n/catalogue";
import { controlLabels } from "../l10n/control_labels";
import { useAppStore } from "../managers/app_state";
import { useAppLocalizations, useTexts } from "../managers/localizations";
import { useOwnCards } from "../managers/own_cards_manager";
import { selectedGamemodesProvider, useSetGamemodeSelected } from "../managers/provider_manager";
import { ownCardsMode } from "../models/vocabulary";
import { type Route, useRoute } from "../navigation/navigator";
import { checkListContainsValue, modeGradient } from "./gamemode_item";
import { Switch } from "./switch";
import "./card_actions.css";
import "./gamemode_item.css";
import "./own_cards_item.css";

const PENCIL =
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z";

/**
 * Whether My cards, as read from the device, has nothing to deal. While they are still being
 * read this is not known yet, and not taken to be so.
 */
function useOwnCardsEmpty(): boolean {
  const { cards, status } = useOwnCards(useAppStore());
  return cards.length === 0 && (status === "ready" || status === "failed");
}

/**
 * The sixth card of the mode screen: the player's own cards, in the look of the five. A tap
 * on the card toggles it like a mode; the pencil, a button of its own, opens the editor.
 * While there are none, it cannot be switched on: a tap says why and offers the editor, and a
 * choice left on from before they were all deleted is switched off.
 */
export function OwnCardsItem({ onEdit }: { onEdit: () => void }) {
  const l10n = useAppLocalizations();
  const store = useAppStore();
  const route = useRoute();
  const empty = useOwnCardsEmpty();
  const setGamemodeSelected = useSetGamemodeSelected();
  const [selected, setSelectedFlag] = useState(() =>
    checkListContainsValue(store.get(selectedGamemodesProvider), ownCardsMode.id),
  );
  const descriptionId = `gamemode-${ownCardsMode.id}-description`;

  const onToggleChanged = (value: boolean) => {
    if (value && empty) {
      explainNoOwnCards(route, onEdit);
      return;
    }
    setGamemodeSelected(ownCardsMode.id, value);
    setSelectedFlag(value);
  };

  // Runs again each time the screen shows, so cards deleted in the editor count on the way back.
  useEffect(() => {
    if (!empty || !checkListContainsValue(store.get(selectedGamemodesProvider), ownCardsMode.id)) return;
    setGamemodeSelected(ownCardsMode.id, false);
    setSelectedFlag(false);
  }, [empty, store, setGamemodeSelected]);

  // A label names the first labelable element inside it: the switch comes before the pencil.
  return (
    <label className="gamemode-card own-cards-card">
      <span className="gamemode-emoji" style={{ background: modeGradient(ownCardsMode.colors) }}>
        <img src={ownCardsMode.image} alt="" width="55" height="55" />
      </span>
      <span className="gamemode-texts">
        <span className="gamemode-title">{l10n.myCards}</span>
        <span className="gamemode-description" id={descriptionId}>
          {empty ? l10n.myCardsEmpty : l10n.myCardsDesc}
        </span>
      </span>
      <Switch
        className="gamemode-switch"
        checked={selected && !empty}
        label={l10n.myCards}
        describedBy={descriptionId}
        unavailable={empty}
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

function NoOwnCardsDialog({ onWrite }: { onWrite: () => void }) {
  const l10n = useAppLocalizations();
  const labels = useTexts(controlLabels);
  const route = useRoute();
  return (
    <div className="own-cards-none">
      <p className="own-cards-none-text">{l10n.myCardsNoneToPlay}</p>
      <div className="card-actions own-cards-none-actions">
        <button type="button" onClick={() => route.close()}>
          {labels.close}
        </button>
        <button type="button" className="card-action-yes" onClick={() => route.close(onWrite)}>
          {l10n.writeACard}
        </button>
      </div>
    </div>
  );
}

/**
 * Says, over the mode screen of `route`, that My cards has nothing to deal yet, and offers the
 * editor (`onWrite`, once the message has closed).
 */
function explainNoOwnCards(route: Route, onWrite: () => void): void {
  route.showDialog(() => <NoOwnCardsDialog onWrite={onWrite} />, {
    backCloses: true,
    ignoresHurriedBack: true,
    label: (language) => textsIn(appLocalizations, language).myCards,
    placement: "center",
  });
}
