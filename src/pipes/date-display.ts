import { Pipe, PipeTransform } from '@angular/core';
import { formatDateValue } from './date-value';

/** What a date shows as when the page gives no pattern. */
export const DATE_DISPLAY_DEFAULT_FORMAT = 'YYYY/MM/DD';

/**
 * A server date or date-time shown with a pattern ("YYYY/MM/DD HH:mm" style tokens). The wall-clock
 * time is shown as the text gives it: a written offset is kept, nothing is moved between zones.
 */
@Pipe({ name: 'dateDisplay' })
export class DateDisplayPipe implements PipeTransform {
  transform(value: unknown, format?: string | null): string {
    return formatDateValue(value, format || DATE_DISPLAY_DEFAULT_FORMAT, { keepWrittenZone: true });
  }
}
