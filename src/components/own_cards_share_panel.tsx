import { useLayoutEffect, useRef } from "react";
import { renderSVG } from "uqr";
import { controlLabels } from "../l10n/control_labels";
import { ownCardsTransferTexts } from "../l10n/own_cards_transfer_texts";
import { useTexts } from "../managers/localizations";
import { cardsLink, MAX_QR_LINK_LENGTH } from "../managers/own_cards_link";
import { ShareManager } from "../managers/share_manager";
import type { OwnCard } from "../models/own_cards";

/** A link of the cards, and its QR code when the link is short enough for one. */
export interface SharedCards {
  readonly link: string;
  readonly qr: string | undefined;
}

/** The link of the cards on this page's own address, with its QR code as an image address. */
export async function shareCards(cards: readonly Pick<OwnCard, "type" | "text">[]): Promise<SharedCards> {
  const link = await cardsLink(window.location.href, cards);
  // The code is drawn from the library's SVG as an image: its markup never enters the page.
  const qr =
    link.length <= MAX_QR_LINK_LENGTH
      ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(renderSVG(link, { ecc: "L", border: 2 }))}`
      : undefined;
  return { link, qr };
}

/**
 * The cards as a QR code for friends to scan, with the link to share another way; or, when
 * there are too many for a code, the advice to share the file (and its export).
 */
export function OwnCardsSharePanel({
  shared,
  onClose,
  onExport,
}: {
  shared: SharedCards;
  onClose: () => void;
  onExport: () => void;
}) {
  const t = useTexts(ownCardsTransferTexts);
  const labels = useTexts(controlLabels);
  const code = useRef<HTMLImageElement>(null);
  // The code opens wholly in view, for a camera to read at once: its size is known before the
  // image has loaded (it is square).
  useLayoutEffect(() => {
    code.current?.scrollIntoView({ block: "nearest" });
  }, []);
  return (
    <section className="own-cards-share" aria-label={t.shareCards}>
      {shared.qr !== undefined ? (
        <>
          <h2>{t.shareTitle}</h2>
          <img ref={code} className="own-cards-qr" src={shared.qr} alt={t.qrAlt} width="240" height="240" />
          <p>{t.shareHint}</p>
          <div className="card-actions own-cards-import-actions">
            <button type="button" onClick={onClose}>
              {labels.close}
            </button>
            <button
              type="button"
              className="card-action-yes"
              onClick={() => void ShareManager.shareText(shared.link).catch(() => {})}
            >
              {t.shareLink}
            </button>
          </div>
        </>
      ) : (
        <>
          <p role="alert">{t.linkTooLong}</p>
          <div className="card-actions own-cards-import-actions">
            <button type="button" onClick={onClose}>
              {labels.close}
            </button>
            <button type="button" className="card-action-yes" onClick={onExport}>
              {t.exportCards}
            </button>
          </div>
        </>
      )}
    </section>
  );
}
