import { parseUri } from '@/shared/utils/uri';

/**
 * Whether a page address may be shown: only "http" and "https" with a host. Addresses reach the web
 * pages from in-app page URIs that outside links carry, so "javascript:", "file:", "data:", "intent:"
 * or "content:" are never loaded.
 */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  const uri = parseUri(url);
  return uri !== undefined && (uri.scheme === 'http' || uri.scheme === 'https') && uri.host !== '';
}

/** Two addresses that differ only by a trailing "/" are the same page. */
export const sameAddress = (a: string, b: string): boolean => a.replace(/\/+$/, '') === b.replace(/\/+$/, '');
