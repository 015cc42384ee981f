/*
 * Checks when the rating prompt may be claimed and which route a review request then takes. The
 * claim depends on a module-level flag, while the request depends on the chosen platform, whose
 * memory version records the calls made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { choosePlatform } from "../platform/current_platform";
import { memoryPlatform } from "../platform/memory/memory_platform";
import { claimReviewPrompt, displayInAppReview, resetReviewRunForTests } from "./review_manager";

// The flag outlives a test: without this reset, the claim at launch 3 would turn the one at launch
// 10 into false.
beforeEach(() => resetReviewRunForTests());

describe("claimReviewPrompt", () => {
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [9, false],
    [10, true],
    [15, true],
    [20, false],
    [25, true],
    [26, false],
    [35, false],
  ])("launch %i prompts: %s", (launch, prompts) => {
    expect(claimReviewPrompt(launch, false)).toBe(prompts);
  });

  it("never prompts once reviewed, and at most once per run", () => {
    // A refused claim must not use up the run's single prompt, which is why the next call still
    // succeeds.
    expect(claimReviewPrompt(3, true)).toBe(false);
    expect(claimReviewPrompt(3, false)).toBe(true);
    expect(claimReviewPrompt(3, false)).toBe(false);
  });
});

describe("displayInAppReview", () => {
  it.each([
    [true, ["request"]],
    [false, ["store"]],
  ])("with an in-app review available: %s asks for %j", async (available, expected) => {
    const platform = memoryPlatform({ reviewAvailable: available });
    choosePlatform(platform);
    await displayInAppReview();
    expect(platform.reviews).toEqual(expected);
  });

  it("opens the store when the availability query fails", async () => {
    const platform = memoryPlatform();
    // The rejection is caught and leaves availability at false, so the store page is opened.
    platform.review.isAvailable = () => Promise.reject(new Error("no service"));
    choosePlatform(platform);
    await displayInAppReview();
    expect(platform.reviews).toEqual(["store"]);
  });
});
