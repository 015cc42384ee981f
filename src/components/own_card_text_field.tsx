import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from "react";
import type { OwnCardsTexts } from "../l10n/own_cards_texts";

/** The markers a player inserts with a button, never by typing. */
export const MARKERS = ["<n1>", "<n2>", "<d>"] as const;
export type Marker = (typeof MARKERS)[number];

/** A card text cut into plain pieces and markers, in order. */
export function splitMarkers(text: string): (string | Marker)[] {
  return text.split(/(<n1>|<n2>|<d>)/).filter((piece) => piece !== "") as (string | Marker)[];
}

export function chipLabel(marker: Marker, t: OwnCardsTexts): string {
  return marker === "<n1>" ? t.chipPlayer : marker === "<n2>" ? t.chipSecondPlayer : t.chipSips;
}

/** A chip node: it stands for its marker, reads as a word, and is taken whole by a delete. */
function chipNode(marker: Marker, t: OwnCardsTexts): HTMLSpanElement {
  const chip = document.createElement("span");
  chip.className = "own-chip";
  chip.contentEditable = "false";
  chip.dataset.marker = marker;
  chip.textContent = chipLabel(marker, t);
  return chip;
}

/** The card text a field holds: its words, with each chip as its marker and no line breaks. */
export function serializeField(root: Node): string {
  let out = "";
  for (const node of root.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) out += node.textContent ?? "";
    else if (node instanceof HTMLElement && node.dataset.marker !== undefined) out += node.dataset.marker;
    else if (node instanceof HTMLBRElement) out += " ";
    else out += serializeField(node);
  }
  return out.replace(/[\r\n]+/g, " ").replace(/\u00a0/g, " ");
}

export interface CardTextFieldHandle {
  insert(marker: Marker): void;
}

interface CardTextFieldProps {
  initial: string;
  label: string;
  describedBy: string;
  texts: OwnCardsTexts;
  onChange: (text: string) => void;
}

/**
 * A one-line editable text with chips for the markers. The field is not driven by React: the
 * browser owns its content while the player types, and every change is read back as text.
 * Chips are built from nodes, never from markup, so nothing typed or pasted becomes markup.
 */
export const CardTextField = forwardRef<CardTextFieldHandle, CardTextFieldProps>(function CardTextField(
  { initial, label, describedBy, texts, onChange },
  handle,
) {
  const field = useRef<HTMLDivElement>(null);
  const first = useRef({ initial, texts });

  useLayoutEffect(() => {
    const root = field.current!;
    if (root.childNodes.length > 0) return;
    const { initial: text, texts: t } = first.current;
    for (const piece of splitMarkers(text)) {
      root.append((MARKERS as readonly string[]).includes(piece) ? chipNode(piece as Marker, t) : piece);
    }
  }, []);

  const changed = () => onChange(serializeField(field.current!));

  useImperativeHandle(handle, () => ({
    insert(marker) {
      const root = field.current!;
      root.focus();
      const selection = window.getSelection();
      let range = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : undefined;
      if (range === undefined || !root.contains(range.commonAncestorContainer)) {
        range = document.createRange();
        range.selectNodeContents(root);
        range.collapse(false);
      }
      range.deleteContents();
      const chip = chipNode(marker, texts);
      range.insertNode(chip);
      // A space after the chip gives the caret a place to stand and the next word its gap.
      const space = document.createTextNode(" ");
      chip.after(space);
      range.setStart(space, 1);
      range.collapse(true);
      selection?.removeAllRanges();
      selection?.addRange(range);
      changed();
    },
  }));

  return (
    // biome-ignore lint/a11y/useSemanticElements: a textarea cannot hold chips
    <div
      ref={field}
      className="own-text-field"
      role="textbox"
      tabIndex={0}
      aria-label={label}
      aria-describedby={describedBy}
      contentEditable="true"
      suppressContentEditableWarning
      onInput={changed}
      onKeyDown={(event) => {
        // A card is one line: the file keeps no line breaks.
        if (event.key === "Enter") event.preventDefault();
      }}
      onPaste={(event) => {
        event.preventDefault();
        const pasted = event.clipboardData.getData("text/plain").replace(/[\r\n]+/g, " ");
        document.execCommand("insertText", false, pasted);
      }}
    />
  );
});

/** A card's text as the list shows it: markers as their chips. */
export function CardTextView({ text, texts }: { text: string; texts: OwnCardsTexts }) {
  return (
    <>
      {splitMarkers(text).map((piece, i) =>
        (MARKERS as readonly string[]).includes(piece) ? (
          <span key={i} className="own-chip">
            {chipLabel(piece as Marker, texts)}
          </span>
        ) : (
          <span key={i}>{piece}</span>
        ),
      )}
    </>
  );
}
