import { Pipe, PipeTransform } from '@angular/core';
import { formatDateValue } from './date-value';

/** A date as "MM/DD" in the device's zone. */
@Pipe({ name: 'monthDay' })
export class MonthDayPipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string {
    return formatDateValue(value, 'MM/DD');
  }
}
