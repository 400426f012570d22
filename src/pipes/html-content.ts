import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { decodeEntities, sanitizeHtml } from '../services/safe-content';

/** A "<", then at least one character that is not ">", then ">". */
const HAS_TAG = /<[^>]+>/;

/**
 * How server text becomes markup: `auto` decodes text without a tag once, so markup the server sent
 * entity-escaped becomes markup again; `decode` always reads it once as markup and takes its text,
 * for fields the server always escapes (real tags in them are then shown as their text).
 */
export type MarkupMode = 'auto' | 'decode';

/**
 * Server text shown as markup, bound with [innerHTML] (put `serverMarkup` on the block for its link
 * and picture taps). It is cleaned by the shared sanitizer before it is shown. The cleaned result
 * is handed over as trusted so that its style attributes survive (Angular's own sanitizer would
 * strip them); this pipe is the one place that does so, and nothing unchecked passes it.
 */
@Pipe({ name: 'htmlContent' })
export class HtmlContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, mode: MarkupMode = 'auto'): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanServerMarkup(value, mode));
  }
}

/**
 * Text without a "<", a character reference or a character the markup reader rewrites reads the same
 * as markup: it has nothing to decode or clean (most names and places on a list's cards).
 */
const PLAIN_TEXT = /^[^<&\r\0]*$/;

/** The cleaned markup the pipe shows, as text. */
export function cleanServerMarkup(value: unknown, mode: MarkupMode = 'auto'): string {
  if (value == null || value === '') return '';
  const text = String(value);
  if (PLAIN_TEXT.test(text)) return text;
  return sanitizeHtml(mode === 'auto' && HAS_TAG.test(text) ? text : decodeEntities(text));
}

/** What a block of server markup reads as, as plain text: for a label that names a control beside it. */
export function markupText(value: unknown): string {
  return decodeEntities(cleanServerMarkup(value)).replace(/\s+/g, ' ').trim();
}

@Pipe({ name: 'markupText' })
export class MarkupTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return markupText(value);
  }
}

