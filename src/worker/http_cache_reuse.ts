/**
 * On a first visit the page has just downloaded much of what the precache lists (the shell,
 * the logo, the fonts), and those copies sit in the browser's HTTP cache. Workbox fetches every
 * file that has no hash in its name with `cache: "reload"`, past that cache, so the worker
 * would download them all a second time.
 *
 * This plugin asks the HTTP cache first (`force-cache`) and keeps the copy only when it is
 * byte for byte the file this version lists: the build writes each file's SHA-256 as its
 * revision. A copy left from an older version, or any other mismatch, is fetched again past
 * the cache, so the precache never holds a file of another version.
 */

/** What the plugin needs of the worker: fetch, a digest and the precache's list. */
export interface ReuseEnvironment {
  fetch(request: Request): Promise<Response>;
  digest(bytes: ArrayBuffer): Promise<ArrayBuffer>;
}

export interface ManifestEntryLike {
  url: string;
  revision: string | null;
}

const hex = (digest: ArrayBuffer) =>
  Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");

/** The revision each revisioned file of the list must have, by absolute URL. */
export function revisionsByUrl(entries: readonly (string | ManifestEntryLike)[], base: string) {
  const revisions = new Map<string, string>();
  for (const entry of entries) {
    if (typeof entry === "string" || entry.revision === null) continue;
    revisions.set(new URL(entry.url, base).href, entry.revision);
  }
  return revisions;
}

/** A Workbox plugin (requestWillFetch and fetchDidSucceed) that reuses verified copies. */
export function httpCacheReuse(revisions: ReadonlyMap<string, string>, env: ReuseEnvironment) {
  return {
    requestWillFetch: async ({ request }: { request: Request }) =>
      request.cache === "reload" && revisions.has(request.url)
        ? new Request(request, { cache: "force-cache" })
        : request,
    fetchDidSucceed: async ({ request, response }: { request: Request; response: Response }) => {
      const expected = revisions.get(request.url);
      if (request.cache !== "force-cache" || expected === undefined) return response;
      if (response.ok && hex(await env.digest(await response.clone().arrayBuffer())) === expected) {
        return response;
      }
      return env.fetch(new Request(request, { cache: "reload" }));
    },
  };
}
