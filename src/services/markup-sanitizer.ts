import DOMPurify from 'dompurify';

/**
 * The one place where markup from outside (server texts, translation texts, dialog messages) is
 * cleaned before it is shown. Formatting, links, pictures and style attributes stay; scripts,
 * event handlers and script addresses go. Loaded on demand (`loadSanitizer`, `sanitizeHtml` in
 * safe-content.ts); dialogs import it with their own code.
 */
export function purifyMarkup(markup: string | null | undefined): string {
  if (markup == null || markup === '') return '';
  return DOMPurify.sanitize(String(markup), {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}
