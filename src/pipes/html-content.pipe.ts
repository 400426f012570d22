import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { decodeEntities, sanitizeHtml } from '../services/safe-content';

/** A "<", then at least one character that is not ">", then ">". */
const HAS_TAG = /<[^>]+>/;

/**
 * Server text shown as markup, bound with [innerHTML]. Text without a tag is decoded once first, so
 * markup the server sent entity-escaped becomes markup again; either way it is cleaned by the
 * shared sanitizer before it is shown. The cleaned result is handed over as trusted so that its
 * style attributes survive (Angular's own sanitizer would strip them); nothing unchecked is.
 */
@Pipe({ name: 'htmlContent' })
export class HtmlContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, ..._ignored: unknown[]): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanServerMarkup(value));
  }
}

/** The cleaned markup the pipe shows, as text. */
export function cleanServerMarkup(value: unknown): string {
  if (value == null || value === '') return '';
  const text = String(value);
  return sanitizeHtml(HAS_TAG.test(text) ? text : decodeEntities(text));
}
