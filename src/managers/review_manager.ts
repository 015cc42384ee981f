import { platform } from "../platform/current_platform";

/** The launches on which the rating prompt may come up, exactly. */
export const promptLaunchCounts: readonly number[] = [3, 10, 15, 25];

// Set when the prompt is shown (not when it is answered): at most one prompt per run.
let shownThisRun = false;

/**
 * Decides whether to show the prompt now, and if so marks it shown for this run. `launchTimes`
 * is the count read when the mode screen was first shown.
 */
export function claimReviewPrompt(launchTimes: number, reviewed: boolean): boolean {
  if (reviewed || shownThisRun || !promptLaunchCounts.includes(launchTimes)) return false;
  shownThisRun = true;
  return true;
}

/** Starts the platform's review flow, or its store page where no in-app review exists. */
export async function displayInAppReview(): Promise<void> {
  const review = platform().review;
  let available = false;
  try {
    available = await review.isAvailable();
  } catch {
    // A failed query counts as no.
  }
  const request = available ? review.requestReview() : review.openStoreListing();
  await request.catch(() => {});
}

export function resetReviewRunForTests(): void {
  shownThisRun = false;
}
