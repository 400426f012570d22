// Addresses of the single sign-on: plain functions, shared with the local API stand-in.

/** Query keys of a sign-in link to the web app ("soucrce" is the server's spelling). */
export const START_LINK_KEYS = ['key', 'aid', 'type', 'soucrce'] as const;

/**
 * The value of one query key in an address, or "" when the key does not occur. Only the part before
 * the first "#" is searched; the key's letter case does not matter, and it must start the text or
 * follow "?" or "&". In the value "+" is a blank, and "%XX" and "%uXXXX" escapes are decoded one
 * character each (other "%" signs stay as they are).
 */
export function getQueryStringRegExp(address: string | null | undefined, name: string): string {
  const text = String(address ?? '');
  const hash = text.indexOf('#');
  const searched = hash >= 0 ? text.slice(0, hash) : text;
  const pattern = new RegExp(`(?:^|[?&])${escapeRegExp(name)}=([^&]*)`, 'i');
  const match = pattern.exec(searched);
  return match ? unescapeQueryValue(match[1]) : '';
}

export function unescapeQueryValue(value: string): string {
  return value
    .replace(/\+/g, ' ')
    .replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_, wide: string | undefined, byte: string | undefined) =>
      String.fromCharCode(parseInt(wide ?? byte ?? '', 16)),
    );
}

/**
 * Whether an address loaded in the sign-on browser is the return page the deployment names: its
 * origin and exactly its path. A "success" anywhere else (another host, another path, a query
 * value) is not a finished sign-on.
 */
export function isSsoReturnAddress(address: string | null | undefined, returnPage: string): boolean {
  let loaded: URL;
  let expected: URL;
  try {
    loaded = new URL(String(address ?? ''));
    expected = new URL(returnPage);
  } catch {
    return false;
  }
  if (loaded.protocol !== 'https:' && loaded.protocol !== 'http:') return false;
  // The server's pages are case-insensitive; the origin is compared as the URL parser normalises it.
  return loaded.origin === expected.origin && loaded.pathname.toLowerCase() === expected.pathname.toLowerCase();
}

/**
 * A query text ("?a=1&b=2" or "") without the given keys (letter case ignored), the other pairs kept
 * byte for byte. Gives "" when nothing is left.
 */
export function withoutQueryKeys(search: string, names: readonly string[]): string {
  const unwanted = new Set(names.map((n) => n.toLowerCase()));
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '' && !unwanted.has(pair.split('=')[0].toLowerCase()));
  return kept.length ? `?${kept.join('&')}` : '';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
