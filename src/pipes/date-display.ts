import { Pipe, PipeTransform, signal } from '@angular/core';
import { formatPlainDate } from './plain-date';

/** What a date shows as when the page gives no pattern. */
export const DATE_DISPLAY_DEFAULT_FORMAT = 'YYYY/MM/DD';

type FullReader = typeof import('./date-value');

/** The date library's reader, once it has loaded: the usual texts do without it. */
const fullReader = signal<FullReader | null>(null);
let loading: Promise<FullReader> | null = null;

/** Loads the full reader (once); the pipes that wait for it show their texts when it is in. */
export function loadFullDateReader(): Promise<FullReader> {
  loading ??= import('./date-value').then(
    (m) => {
      fullReader.set(m);
      return m;
    },
    (err: unknown) => {
      // A failed fetch is tried again by the next date that needs it.
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** Tests: the reader as at start, not loaded. */
export function forgetFullDateReader(): void {
  fullReader.set(null);
  loading = null;
}

/**
 * A server date or date-time shown with a pattern ("YYYY/MM/DD HH:mm" style tokens). The wall-clock
 * time is shown as the text gives it: a written offset is kept, nothing is moved between zones.
 * A usual text in an all-digit pattern is shown at once; anything else shows once the date library
 * has loaded (the pipe reads it as a signal, so the view is drawn again then).
 */
@Pipe({ name: 'dateDisplay', pure: false })
export class DateDisplayPipe implements PipeTransform {
  private lastValue: unknown = undefined;
  private lastPattern = '';
  private lastText: string | null = null;

  transform(value: unknown, format?: string | null): string {
    const pattern = format || DATE_DISPLAY_DEFAULT_FORMAT;
    if (this.lastText !== null && Object.is(value, this.lastValue) && pattern === this.lastPattern) return this.lastText;
    const text = formatPlainDate(value, pattern) ?? this.fullText(value, pattern);
    this.lastValue = value;
    this.lastPattern = pattern;
    this.lastText = text;
    return text ?? '';
  }

  private fullText(value: unknown, pattern: string): string | null {
    const reader = fullReader();
    if (reader) return reader.formatDateValue(value, pattern, { keepWrittenZone: true });
    void loadFullDateReader().catch(() => undefined);
    return null;
  }
}
