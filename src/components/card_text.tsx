/**
 * A dealt card's text as runs: the card's own words, and each name a highlighted run of its own,
 * isolated so that a name cannot turn the direction of the words around it. The card area
 * draws the same runs without React, on its deal path (`CardView`). A piece's index is its
 * place in the card, which never changes: it is the run's key.
 */
export function CardText({ parts }: { parts: readonly string[] }) {
  return parts.map((piece, i) => {
    if (piece.length === 0) return null;
    if (i % 2 === 0) return <span key={i}>{piece}</span>;
    return (
      <bdi key={i} className="phrase-name">
        {piece}
      </bdi>
    );
  });
}
