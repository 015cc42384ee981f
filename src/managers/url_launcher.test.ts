/*
 * Runs the opening of external addresses against an in-memory platform that records what it was
 * handed and answers as each case tells it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { choosePlatform } from "../platform/current_platform";
import { memoryPlatform } from "../platform/memory/memory_platform";
import { UrlLauncher } from "./url_launcher";

describe("UrlLauncher.openUrl", () => {
  beforeEach(() => choosePlatform(memoryPlatform()));

  it("hands the address to the platform and completes when it opened", async () => {
    const platform = memoryPlatform();
    choosePlatform(platform);
    await UrlLauncher.openUrl("https://example.test/app");
    expect(platform.opened).toEqual(["https://example.test/app"]);
  });

  // In the second row the opener would say yes, yet the call must still fail: the text does not
  // parse as a URL, so the platform is never asked.
  it.each<[string, boolean]>([
    ["https://example.test/app", false],
    ["not an address", true],
  ])("fails with Could not launch for %j (opener answers %s)", async (address, opens) => {
    choosePlatform(memoryPlatform({ urlsOpen: opens }));
    await expect(UrlLauncher.openUrl(address)).rejects.toThrow(`Could not launch ${address}`);
  });
});
