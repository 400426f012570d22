import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { AppConfig } from '../services/app-config';
import { formatDateTime, readDateValue } from './date-value';

const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * A message time: the clock time while it is less than an hour old (or in the future), how long
 * ago its hour began while it is less than a day old, its month and day after that.
 */
@Pipe({ name: 'relativeTime' })
export class RelativeTimePipe implements PipeTransform {
  private readonly appConfig = inject(AppConfig);
  transform(value: unknown, ..._ignored: unknown[]): string {
    const time = readDateValue(value);
    if (!time) return typeof value === 'string' ? value : '';

    const now = DateTime.now();
    const age = now.toMillis() - time.toMillis();
    // The remainder keeps the sign of the age, so a future time stays below one hour.
    const days = Math.floor(age / DAY);
    const hours = Math.floor((age % DAY) / HOUR);

    if (days >= 1) return formatDateTime(time, 'MM/DD');
    if (hours < 1) return formatDateTime(time, 'HH:mm');
    const locale = this.appConfig.UserLanguage() === 'zh' ? 'zh-CN' : 'en';
    return time.startOf('hour').toRelative({ base: now, locale }) ?? formatDateTime(time, 'HH:mm');
  }
}
