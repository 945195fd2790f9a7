// Back-end addresses: every inserted text is percent-encoded here, so
// that no argument can add a query key or change which endpoint a path names.

// A lone surrogate cannot be written as UTF-8; it becomes U+FFFD instead of an exception.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (match) =>
    match.length === 2 ? match : '\uFFFD',
  );
}

/**
 * UTF-8 percent-encoding that leaves only the unreserved characters of RFC 3986
 * (letters, digits, "-", ".", "_", "~") as they are.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A text put into a path that would leave its place there ("." or ".."). */
export class UnsafePathSegmentError extends Error {
  constructor(segment: string) {
    super(`not a path segment: "${segment}"`);
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * One path segment: "/" and every other reserved character are encoded. The dot
 * segments are refused, since URL parsers resolve them even when encoded.
 */
export function encodePathSegment(text: string): string {
  if (text === '.' || text === '..') throw new UnsafePathSegmentError(text);
  return encodeQueryComponent(text);
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an absolute address, lower-case and without a default
 * port or user info; null when the text is no absolute address. A backslash ends
 * the host as it does for browsers.
 */
export function originOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  authority = authority.slice(authority.lastIndexOf('@') + 1);
  const defaultPort = DEFAULT_PORTS[scheme];
  if (authority.endsWith(':')) authority = authority.slice(0, -1);
  else if (defaultPort && authority.endsWith(`:${defaultPort}`))
    authority = authority.slice(0, -defaultPort.length - 1);
  return `${scheme}://${authority}`;
}

/** Whether two absolute addresses point at the same scheme, host and port. */
export function sameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== null && origin === originOf(b);
}
