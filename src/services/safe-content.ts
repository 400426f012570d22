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

export { checkExternalUrl, escapeHtml } from './safe-address';
export type { ExternalAddress } from './safe-address';

/**
 * Server markup whose pictures without a description are marked decorative (`alt=""`), so that a
 * screen reader skips them; read in an inert document, nothing is run or fetched. Still goes through
 * the markup pipe afterwards.
 */
export function withDecorativeImages(markup: string | null | undefined): string {
  const text = String(markup ?? '');
  if (!/<img/i.test(text)) return text;
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${text}`, 'text/html');
  const images = Array.from(doc.body.querySelectorAll('img:not([alt])'));
  if (images.length === 0) return text;
  for (const img of images) img.setAttribute('alt', '');
  return doc.body.innerHTML;
}

/** A "<", then at least one character that is not ">", then ">". */
const HAS_TAG = /<[^>]+>/;

/**
 * How server text becomes markup: `auto` decodes text without a tag once, so markup the server sent
 * entity-escaped becomes markup again; `decode` always reads it once as markup and takes its text,
 * for fields the server always escapes (real tags in them are then shown as their text); `lines`
 * decodes the same way and then shows each CR and LF of the text as a line break (pictures without
 * a description marked decorative); `markup` cleans
 * markup the app has put together itself (already decoded) without reading it again.
 */
export type MarkupMode = 'auto' | 'decode' | 'lines' | 'markup';

/**
 * Text without a "<", a character reference or a character the markup reader rewrites reads the same
 * as markup: it has nothing to decode or clean (most names and places on a list's cards).
 */
const PLAIN_TEXT = /^[^<&\r\0]*$/;

/** The cleaned markup the pipe shows, as text. */
export function cleanServerMarkup(value: unknown, mode: MarkupMode = 'auto'): string {
  if (value == null || value === '') return '';
  const text = String(value);
  if (mode === 'lines') return sanitizeHtml(withDecorativeImages(decodeEntities(text).replace(/\r|\n/g, '<br>')));
  if (mode === 'markup') return sanitizeHtml(text);
  if (PLAIN_TEXT.test(text)) return text;
  return sanitizeHtml(mode === 'auto' && HAS_TAG.test(text) ? text : decodeEntities(text));
}

/** What a block of server markup reads as, as plain text: for a label that names a control beside it. */
export function markupText(value: unknown): string {
  return decodeEntities(cleanServerMarkup(value)).replace(/\s+/g, ' ').trim();
}
