// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { httpCacheReuse, revisionsByUrl } from "./http_cache_reuse";

const BASE = "https://app.test/";
const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");
const digest = async (bytes: ArrayBuffer) => crypto.subtle.digest("SHA-256", bytes);

/**
 * Builds the plugin over a list with two entries that carry no revision, one a bare string and one
 * with null, plus the given files, whose revision is the SHA-256 of their text. The network is a
 * spy, so a test can count the refetches.
 */
function plugin(files: Record<string, string>, network: (request: Request) => Response) {
  const revisions = revisionsByUrl(
    [
      "bundle/app-1a2b3c4d.js",
      { url: "bundle/style-9f8e7d6c.css", revision: null },
      ...Object.entries(files).map(([url, text]) => ({ url, revision: sha256(text) })),
    ],
    BASE,
  );
  const fetch = vi.fn(async (request: Request) => network(request));
  return { reuse: httpCacheReuse(revisions, { fetch, digest }), fetch, revisions };
}

describe("reusing the HTTP cache's copies for the precache", () => {
  it("lists only the revisioned files, by absolute URL", () => {
    const { revisions } = plugin({ "assets/images/logo.png": "logo v2" }, () => new Response(""));
    // Both bundle entries drop out, and the relative path becomes absolute because the plugin
    // looks files up by request.url.
    expect([...revisions.keys()]).toEqual([`${BASE}assets/images/logo.png`]);
  });

  it("asks the HTTP cache first for a revisioned file, and leaves other requests alone", async () => {
    const { reuse } = plugin({ "assets/images/logo.png": "logo v2" }, () => new Response(""));
    const listed = await reuse.requestWillFetch({
      request: new Request(`${BASE}assets/images/logo.png`, { cache: "reload" }),
    });
    expect(listed.cache).toBe("force-cache");
    const hashed = await reuse.requestWillFetch({
      request: new Request(`${BASE}bundle/app-1a2b3c4d.js`, { cache: "default" }),
    });
    expect(hashed.cache).toBe("default");
  });

  // The columns are the cached text, its status, the body expected in the end and the number of
  // refetches. In the last row the text matches the revision, but the 404 alone is enough to
  // refuse the copy.
  it.each([
    ["the copy is this version's file", "logo v2", 200, "logo v2", 0],
    ["the copy is an older version's file", "logo v1", 200, "logo v2 from the network", 1],
    ["the cache answered with an error", "logo v2", 404, "logo v2 from the network", 1],
  ])("keeps or fetches again when %s", async (_case, cached, status, body, refetches) => {
    const { reuse, fetch } = plugin({ "assets/images/logo.png": "logo v2" }, (request) => {
      // A refetch in any other cache mode could be handed the same rejected copy again.
      expect(request.cache).toBe("reload");
      return new Response("logo v2 from the network");
    });
    // The rewritten request is passed on, as only a force-cache request gets its response checked;
    // the original reload request would let the old copy through.
    const request = await reuse.requestWillFetch({
      request: new Request(`${BASE}assets/images/logo.png`, { cache: "reload" }),
    });
    const response = await reuse.fetchDidSucceed({ request, response: new Response(cached, { status }) });
    expect(await response.text()).toBe(body);
    expect(fetch).toHaveBeenCalledTimes(refetches);
  });
});
