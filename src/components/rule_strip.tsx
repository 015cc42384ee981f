import { useCallback, useSyncExternalStore } from "react";
import { textsIn } from "../l10n/catalogue";
import { controlLabels } from "../l10n/control_labels";
import { gameTableTexts } from "../l10n/game_table_texts";
import { useTexts } from "../managers/localizations";
import type { CardTable } from "../models/card_table";
import type { DealtCard } from "../models/phrase_deck";
import { useRoute } from "../navigation/navigator";
import { CardText } from "./card_text";
import { IconButton } from "./icon_button";
import { announcedText } from "./phrase_manager_view";
import "./rule_strip.css";

/**
 * The rule in force, in a strip above the card: the last Rule card dealt, on one or two lines,
 * until the next one takes its place; a tap shows it whole. It takes its room from the card
 * area, so it never covers the card. Drawn again only when the rule changes, not at each deal.
 */
export function RuleStrip({ table }: { table: CardTable }) {
  const rule = useSyncExternalStore(table.subscribe, () => table.getSnapshot().deck.ruleInForce);
  const texts = useTexts(gameTableTexts);
  const openRule = useOpenRule();
  if (rule === null) return null;
  return (
    <button
      type="button"
      className="rule-strip"
      aria-label={texts.ruleInForceStrip(announcedText(rule.parts))}
      onClick={() => openRule(rule)}
    >
      <img className="rule-strip-image" src={rule.phrase.typeEmoji()} alt="" width="22" height="22" />
      {/* Two lines at most: the whole rule opens from the strip. */}
      <span className="rule-strip-text" data-summary="">
        <CardText parts={rule.parts} />
      </span>
    </button>
  );
}

function useOpenRule(): (rule: DealtCard) => void {
  const route = useRoute();
  return useCallback(
    (rule: DealtCard) =>
      route.showDialog(() => <RuleDialog rule={rule} />, {
        backCloses: true,
        label: (language) => textsIn(gameTableTexts, language).ruleInForce,
        placement: "center",
      }),
    [route],
  );
}

/** The rule in force, whole, as it was dealt. */
function RuleDialog({ rule }: { rule: DealtCard }) {
  const route = useRoute();
  const texts = useTexts(gameTableTexts);
  const labels = useTexts(controlLabels);
  return (
    <div className="rule-dialog">
      <IconButton
        icon="close"
        label={labels.close}
        onClick={() => route.close()}
        className="rule-dialog-close"
      />
      <img src={rule.phrase.typeEmoji()} alt="" width="40" height="40" />
      <h2 className="rule-dialog-title">{texts.ruleInForce}</h2>
      <p className="rule-dialog-text">
        <CardText parts={rule.parts} />
      </p>
    </div>
  );
}
