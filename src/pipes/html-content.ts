import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { CleanedMarkup, MarkupMode, markupText, serverMarkupNow } from '../services/safe-content';

// What the pipe shows, as text: for code that reads it without the pipe.
export { type MarkupMode, cleanServerMarkup, markupText } from '../services/safe-content';

/**
 * Server text shown as markup, bound with [innerHTML] (put `serverMarkup` on the block for its link
 * and picture taps). It is cleaned by the shared sanitizer before it is shown. The cleaned result
 * is handed over as trusted so that its style attributes survive (Angular's own sanitizer would
 * strip them); this pipe is the one place that does so, and nothing unchecked passes it.
 * Not pure: markup met before the sanitizer's code is in shows as its text, and again, cleaned,
 * once its turn has come (a few blocks a task); the last result is kept while the text is the same
 * and its cleaned form is not yet ready.
 */
@Pipe({ name: 'htmlContent', pure: false })
export class HtmlContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private last: { value: unknown; mode: MarkupMode; waiting: CleanedMarkup['waiting']; shown: SafeHtml } | null = null;

  transform(value: unknown, mode: MarkupMode = 'auto'): SafeHtml {
    const last = this.last;
    // Reading `waiting` draws the block again when its cleaned form is ready.
    if (last && last.value === value && last.mode === mode && (last.waiting === null || last.waiting() === null)) return last.shown;
    const now = serverMarkupNow(value, mode);
    const shown = this.sanitizer.bypassSecurityTrustHtml(now.html);
    this.last = { value, mode, waiting: now.waiting, shown };
    return shown;
  }
}

/** What markup reads as, for an attribute (`[attr.aria-label]="x | markupText"`); in the mode the block's pipe uses. */
@Pipe({ name: 'markupText' })
export class MarkupTextPipe implements PipeTransform {
  transform(value: unknown, mode: MarkupMode = 'auto'): string {
    return markupText(value, mode);
  }
}

