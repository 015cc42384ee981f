import { memo } from "react";
import { controlLabels } from "../l10n/control_labels";
import { useTexts } from "../managers/localizations";
import "./player_list_item.css";
import { IconButton } from "./icon_button";

interface PlayerListItemProps {
  name: string;
  /** The row's place in the list. */
  index: number;
  /** Removes the first name equal to this one (the roster decides whether the tap counts). */
  onRemove: (index: number, name: string) => void;
}

/**
 * One row of the roster: the name and its remove control. The name is isolated, so that one
 * written right to left, or holding direction marks, never reorders the text around it. Rows
 * are redrawn only when their own name or place changes.
 */
export const PlayerListItem = memo(function PlayerListItem({ name, index, onRemove }: PlayerListItemProps) {
  const labels = useTexts(controlLabels);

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
      <bdi className="player-name">{name}</bdi>
      <IconButton
        icon="removeCircle"
        label={`${labels.remove} ${name}`}
        onClick={() => onRemove(index, name)}
        className="player-remove"
        color="#c3c3c3"
      />
    </div>
  );
});
