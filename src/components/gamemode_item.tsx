import { useState } from "react";
import { useAppStore } from "../managers/app_state";
import { selectedGamemodesProvider, useSetGamemodeSelected } from "../managers/provider_manager";
import { Switch } from "./switch";
import "./gamemode_item.css";

export interface GamemodeItemProps {
  id: string;
  title: string;
  description: string;
  emoji: string;
  colors: readonly [first: string, second: string];
}

/** Whether the list holds the identifier; walks the whole list. */
export function checkListContainsValue(list: readonly string[], value: string): boolean {
  let found = false;
  for (const entry of list) if (entry === value) found = true;
  return found;
}

/** A mode card's panel: the first colour at its centre, the second at 0.8 × its shorter side (80 px wide). */
export function modeGradient(colors: readonly [centre: string, edge: string]): string {
  return `radial-gradient(circle 64px, ${colors[0]}, ${colors[1]})`;
}

/**
 * One mode's card. The whole card is the switch's label, so a tap anywhere on it toggles the
 * mode exactly like the switch; the switch is a real one for assistive technology.
 */
export function GamemodeItem({ id, title, description, emoji, colors }: GamemodeItemProps) {
  const store = useAppStore();
  const setGamemodeSelected = useSetGamemodeSelected();
  const [selected, setSelectedFlag] = useState(() =>
    checkListContainsValue(store.get(selectedGamemodesProvider), id),
  );

  const onToggleChanged = (value: boolean) => {
    setGamemodeSelected(id, value);
    setSelectedFlag(value);
  };

  const descriptionId = `gamemode-${id}-description`;
  return (
    <label className="gamemode-card">
      <span className="gamemode-emoji" style={{ background: modeGradient(colors) }}>
        <img src={emoji} alt="" width="55" height="55" />
      </span>
      <span className="gamemode-texts">
        <span className="gamemode-title">{title}</span>
        <span className="gamemode-description" id={descriptionId}>
          {description}
        </span>
      </span>
      <Switch
        className="gamemode-switch"
        checked={selected}
        label={title}
        describedBy={descriptionId}
        onChange={onToggleChanged}
      />
    </label>
  );
}
