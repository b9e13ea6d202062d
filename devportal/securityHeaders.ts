// What the web build goes out with, as a production web server must send it: a page no other site may frame,
// no referrer, and types that browsers take as declared. The page's own policy is the one its meta tag holds,
// filled in at export; only the header can add `frame-ancestors`, which browsers ignore in a meta tag.

const POLICY_TAG = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The policy the page's meta tag sets, or null for a page without one. */
export function pagePolicy(html: string): string | null {
  return POLICY_TAG.exec(html)?.[1].trim() || null;
}

/**
 * The headers of one file of the web build. An HTML page also gets its own policy (none for a page without one)
 * with `frame-ancestors 'none'`.
 */
export function webBuildHeaders(contentType: string, body: Buffer | string): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
  if (!contentType.startsWith('text/html')) return headers;
  const own = (pagePolicy(body.toString()) ?? '')
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive && !/^frame-ancestors\b/i.test(directive));
  return { ...headers, 'Content-Security-Policy': [...own, "frame-ancestors 'none'"].join('; ') };
}
