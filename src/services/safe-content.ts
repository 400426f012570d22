import DOMPurify from 'dompurify';

/**
 * The one place where markup from outside (server texts, translation texts, dialog messages) is
 * cleaned before it is shown. Formatting, links, pictures and style attributes stay; scripts,
 * event handlers and script addresses go.
 */
export function sanitizeHtml(markup: string | null | undefined): string {
  if (markup == null || markup === '') return '';
  return DOMPurify.sanitize(String(markup), {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

/** Decodes character entities once, in an inert document (nothing is run or fetched). */
export function decodeEntities(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${String(text)}`, 'text/html');
  return doc.body.textContent ?? '';
}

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
