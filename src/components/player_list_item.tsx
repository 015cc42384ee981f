import { controlLabelsFor } from "../l10n/control_labels";
import { useLanguage, useRemovePlayer } from "../managers/provider_manager";
import "./player_list_item.css";
import { IconButton } from "./icon_button";

/** One row of the roster: the name and its remove control. */
export function PlayerListItem({ name }: { name: string }) {
  const removePlayer = useRemovePlayer();
  const labels = controlLabelsFor(useLanguage());

  return (
    <div className="player-row">
      <svg
        className="player-icon"
        viewBox="0 0 24 24"
        width="36"
        height="36"
        aria-hidden="true"
        focusable="false"
      >
        <path
          fill="#ee5082"
          d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v1c0 .55.45 1 1 1h14c.55 0 1-.45 1-1v-1c0-2.66-5.33-4-8-4z"
        />
      </svg>
      <span className="player-name">{name}</span>
      <IconButton
        icon="removeCircle"
        label={`${labels.remove} ${name}`}
        onClick={() => removePlayer(name)}
        className="player-remove"
        color="#c3c3c3"
      />
    </div>
  );
}
