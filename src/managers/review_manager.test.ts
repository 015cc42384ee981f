import { beforeEach, describe, expect, it } from "vitest";
import { choosePlatform } from "../platform/current_platform";
import { memoryPlatform } from "../platform/memory/memory_platform";
import { claimReviewPrompt, displayInAppReview, resetReviewRunForTests } from "./review_manager";

beforeEach(() => resetReviewRunForTests());

describe("claimReviewPrompt", () => {
  const prompting = new Set([3, 10, 15, 25]);
  it.each(Array.from({ length: 30 }, (_, i) => i))("launch %i prompts exactly on 3, 10, 15, 25", (launch) => {
    expect(claimReviewPrompt(launch, false)).toBe(prompting.has(launch));
  });

  it("never prompts once reviewed, and at most once per run", () => {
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
    platform.review.isAvailable = () => Promise.reject(new Error("no service"));
    choosePlatform(platform);
    await displayInAppReview();
    expect(platform.reviews).toEqual(["store"]);
  });
});
