/**
 * The built app's Content-Security-Policy: only its own origin, no inline script, no eval.
 * The build writes it into the page; the local server also sends it, with the parts that only
 * a header can carry.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join("; ");

export const headerOnlyPolicy = "frame-ancestors 'none'";
