import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { MarkupMode, cleanServerMarkup, markupText } from '../services/safe-content';

// What the pipe shows, as text: for code that reads it without the pipe.
export { type MarkupMode, cleanServerMarkup, markupText } from '../services/safe-content';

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

@Pipe({ name: 'markupText' })
export class MarkupTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return markupText(value);
  }
}

