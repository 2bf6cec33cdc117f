/**
 * A URI reader after RFC 3986 for any scheme. The platform's `URL` cannot serve: on React Native it
 * reads host and path of http and https addresses only, so `tamsel://page/ShopRoute` would have no host.
 */
export interface ParsedUri {
  /** Lower case; "" for a relative reference. */
  readonly scheme: string;
  /** Whether the text had an authority ("//…"), even an empty one. */
  readonly hasAuthority: boolean;
  readonly userInfo: string;
  /** Lower case, still percent-encoded as written; "" when there is none. */
  readonly host: string;
  readonly port: number | undefined;
  /** As written (percent-encoded). */
  readonly path: string;
  /** The path split at "/" and decoded; the leading "/" starts no segment, so "/" and "" have none. */
  readonly pathSegments: readonly string[];
  /** As written, without the "?"; undefined when the text has no "?". */
  readonly query: string | undefined;
  /** The query split at "&" and "=", decoded as a form ("+" is a space); for a repeated key the last value wins. */
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly fragment: string | undefined;
  /** The text it was read from. */
  readonly text: string;
}

// Appendix B of the RFC: scheme, authority, path, query, fragment.
const URI_RE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME_RE = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_ESCAPE_RE = /%(?![0-9A-Fa-f]{2})/;
const SPACE_RE = /[\s\u0000-\u001f\u007f]/;

/** Decodes percent escapes as UTF-8; undefined when they do not form UTF-8. */
export function percentDecode(text: string, plusIsSpace = false): string | undefined {
  const plain = plusIsSpace ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(plain);
  } catch {
    return undefined;
  }
}

function splitQuery(query: string): Record<string, string> | undefined {
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    if (eq === 0) continue;
    const key = percentDecode(eq < 0 ? part : part.slice(0, eq), true);
    const value = eq < 0 ? '' : percentDecode(part.slice(eq + 1), true);
    if (key === undefined || value === undefined) return undefined;
    out[key] = value;
  }
  return out;
}

/** Reads a URI; undefined when the text is not one (bad escapes, spaces or control characters, a bad scheme or port). */
export function parseUri(text: string): ParsedUri | undefined {
  if (BAD_ESCAPE_RE.test(text) || SPACE_RE.test(text)) return undefined;
  const m = URI_RE.exec(text);
  if (!m) return undefined;
  const [, scheme = '', authority, path = '', query, fragment] = m;
  if (scheme !== '' && !SCHEME_RE.test(scheme)) return undefined;

  let host = authority ?? '';
  let userInfo = '';
  const at = host.lastIndexOf('@');
  if (at >= 0) {
    userInfo = host.slice(0, at);
    host = host.slice(at + 1);
  }
  let port: number | undefined;
  const portMatch = /:([^\]]*)$/.exec(host);
  if (portMatch) {
    const digits = portMatch[1] ?? '';
    if (!/^\d*$/.test(digits)) return undefined;
    if (digits !== '') port = Number(digits);
    host = host.slice(0, portMatch.index);
  }

  const rawSegments = path === '' || path === '/' ? [] : (path.startsWith('/') ? path.slice(1) : path).split('/');
  const pathSegments: string[] = [];
  for (const s of rawSegments) {
    const decoded = percentDecode(s);
    if (decoded === undefined) return undefined;
    pathSegments.push(decoded);
  }
  const queryParameters = query === undefined ? {} : splitQuery(query);
  if (queryParameters === undefined) return undefined;

  return {
    scheme: scheme.toLowerCase(),
    hasAuthority: authority !== undefined,
    userInfo,
    host: host.toLowerCase(),
    port,
    path,
    pathSegments,
    query,
    queryParameters,
    fragment,
    text,
  };
}
