/*
 * Builds the rating prompt and shows it as a centred dialog that the back action can close. Both
 * buttons close it through the route from `useRoute`; only OK! also stores the "reviewed" flag and
 * goes on to the review.
 */
import { delegate } from "../l10n/lookup";
import { useAppLocalizations } from "../managers/localizations";
import { displayInAppReview } from "../managers/review_manager";
import { SharedPrefs } from "../managers/shared_prefs";
import { type Route, useRoute } from "../navigation/navigator";
import "./ask_review_dialog.css";

/** "Are you enjoying KORVELA?": not now, or OK! to the platform's review. */
export function AskReviewDialog() {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const accept = () => {
    // Stored before closing, so the flag does not depend on how the review turns out, which is not
    // awaited.
    SharedPrefs.instance.set("reviewed", true);
    route.close(() => void displayInAppReview());
  };
  return (
    <div className="ask-review">
      <h2 className="ask-review-title">{l10n.doYouLike}</h2>
      <p className="ask-review-text">{l10n.askForReview}</p>
      <div className="ask-review-buttons">
        <button type="button" className="ask-review-later" onClick={() => route.close()}>
          {l10n.notNow}
        </button>
        <button type="button" className="ask-review-ok" onClick={accept}>
          OK!
        </button>
      </div>
    </div>
  );
}

/** Shows the rating prompt over the screen of `route` and returns at once. */
export function askForReview(route: Route): void {
  route.showDialog(() => <AskReviewDialog />, {
    backCloses: true,
    // Looked up by language through `delegate`, since a hook cannot be called outside a
    // component's render.
    label: (language) => delegate.load(language).doYouLike,
    placement: "center",
  });
}
