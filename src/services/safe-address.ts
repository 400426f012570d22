// Kept apart from the sanitizer so that code needing only these stays free of its weight.

/** Text shown as plain text inside markup. */
export function escapeHtml(text: string | null | undefined): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

export type ExternalAddress =
  | { kind: 'web'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'refused'; reason: string };

/** Checks an address that came from outside: only web addresses open in a browser, mail and phone go to the system. */
export function checkExternalUrl(address: string | null | undefined, base?: string): ExternalAddress {
  let url: URL;
  try {
    url = base ? new URL(String(address ?? ''), base) : new URL(String(address ?? ''));
  } catch {
    return { kind: 'refused', reason: 'not an address' };
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') return { kind: 'web', url: url.href };
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') return { kind: 'system', url: url.href };
  return { kind: 'refused', reason: `scheme ${url.protocol} is not opened` };
}

/**
 * An address from the server made openable: one that begins with a scheme keeps it (only http and
 * https are kept), a bare host ("www.example.com", "host:8443/x") gets "http://" (a site that answers
 * on https sends the browser on); anything else is null.
 */
export function adjustUrl(address: string | null | undefined): string | null {
  const text = String(address ?? '').trim();
  if (!text) return null;
  const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(text) && !/^[^/?#:@]+:\d+(?:[/?#]|$)/.test(text);
  if (hasScheme) return /^https?:/i.test(text) ? text : null;
  return 'http://' + text.replace(/^\/+/, '');
}

/** Joins the web-site base and a path relative to it with exactly one "/". */
export function joinSite(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
