import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from "react";
import type { OwnCardsTexts } from "../l10n/own_cards_texts";
import { cleanCardText } from "../models/card_text";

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

/** The text of a field's nodes as they are, each chip as its marker. */
function rawText(root: Node): string {
  let out = "";
  for (const node of root.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) out += node.textContent ?? "";
    else if (node instanceof HTMLElement && node.dataset.marker !== undefined) out += node.dataset.marker;
    else if (node instanceof HTMLBRElement) out += " ";
    else out += rawText(node);
  }
  return out;
}

/**
 * The card text a field holds: its words, with each chip as its marker, and no line breaks or
 * other control characters (whatever was typed, pasted or dropped).
 */
export function serializeField(root: Node): string {
  return cleanCardText(rawText(root).replace(/\u00a0/g, " "));
}

// No space between a chip and what comes before it: the start, a space, an opening bracket or
// quote, an apostrophe, a dash or a slash ("(Lucy", "¿Lucy", "«Lucy").
const NO_SPACE_BEFORE_CHIP = /(^|[\s([{¿¡«"'‘’“„\-–—/])$/;
// No space between a chip and what follows it: a space, or the punctuation that closes on a word.
const NO_SPACE_AFTER_CHIP = /^[\s,.;:!?…)\]}»”’"'\-–—/]/;
// What typed right after a chip's own space takes that space's place ("Lucy, who…").
const CLOSES_ON_WORD = /^[,.;:!?…)\]}»”’]/;

/** The field's text before (or after) the range, as a person reads it. */
function textBeside(root: Node, range: Range, side: "before" | "after"): string {
  const probe = document.createRange();
  if (side === "before") {
    probe.setStart(root, 0);
    probe.setEnd(range.startContainer, range.startOffset);
  } else {
    probe.setStart(range.endContainer, range.endOffset);
    probe.setEnd(root, root.childNodes.length);
  }
  return rawText(probe.cloneContents()).replace(/\u00a0/g, " ");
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
  // The space put after the chip inserted last, while the caret is still right after it: a
  // comma typed there takes its place, a space typed there is that space.
  const softSpace = useRef<Text | undefined>(undefined);

  useLayoutEffect(() => {
    const root = field.current!;
    if (root.childNodes.length > 0) return;
    const { initial: text, texts: t } = first.current;
    for (const piece of splitMarkers(text)) {
      root.append((MARKERS as readonly string[]).includes(piece) ? chipNode(piece as Marker, t) : piece);
    }
  }, []);

  const changed = () => onChange(serializeField(field.current!));
  const latestChanged = useRef(changed);
  latestChanged.current = changed;

  useLayoutEffect(() => {
    const root = field.current!;
    const beforeInput = (event: InputEvent) => {
      const space = softSpace.current;
      softSpace.current = undefined;
      if (space === undefined || event.inputType !== "insertText" || event.data === null) return;
      const selection = window.getSelection();
      const atSpace =
        selection?.isCollapsed === true &&
        selection.anchorNode === space &&
        selection.anchorOffset === 1 &&
        space.data === " ";
      if (!atSpace) return;
      if (event.data === " ") {
        event.preventDefault();
      } else if (CLOSES_ON_WORD.test(event.data)) {
        event.preventDefault();
        space.data = event.data;
        selection!.collapse(space, space.data.length);
        latestChanged.current();
      }
    };
    root.addEventListener("beforeinput", beforeInput);
    return () => root.removeEventListener("beforeinput", beforeInput);
  }, []);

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
      const before = textBeside(root, range, "before");
      const after = textBeside(root, range, "after");
      const chip = chipNode(marker, texts);
      const inserted = document.createDocumentFragment();
      if (!NO_SPACE_BEFORE_CHIP.test(before)) inserted.append(" ");
      inserted.append(chip);
      // A space after the chip gives the caret a place to stand and the next word its gap;
      // none before a space or a comma already there.
      const space = NO_SPACE_AFTER_CHIP.test(after) ? undefined : document.createTextNode(" ");
      if (space !== undefined) inserted.append(space);
      range.insertNode(inserted);
      if (space !== undefined) range.setStart(space, 1);
      else range.setStartAfter(chip);
      range.collapse(true);
      softSpace.current = space;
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
        // One line, and nothing that cannot be seen: a copied text may hold tabs and control characters.
        const pasted = cleanCardText(event.clipboardData.getData("text/plain"));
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
