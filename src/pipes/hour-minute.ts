import { Pipe, PipeTransform } from '@angular/core';
import { formatDateValue } from './date-value';

/** A date-time as "HH:mm" (24-hour clock) in the device's zone. */
@Pipe({ name: 'hourMinute' })
export class HourMinutePipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string {
    return formatDateValue(value, 'HH:mm');
  }
}
