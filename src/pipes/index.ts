import { DateDisplayPipe } from './date-display.pipe';
import { FileSizePipe } from './file-size.pipe';
import { HourMinutePipe } from './hour-minute.pipe';
import { HtmlContentPipe } from './html-content.pipe';
import { ListFilterPipe } from './list-filter.pipe';
import { LocalFileNamePipe } from './local-file-name.pipe';
import { MonthDayPipe } from './month-day.pipe';
import { RelativeTimePipe } from './relative-time.pipe';

export { DATE_DISPLAY_DEFAULT_FORMAT, DateDisplayPipe } from './date-display.pipe';
export { FileSizePipe } from './file-size.pipe';
export { HourMinutePipe } from './hour-minute.pipe';
export { HtmlContentPipe, cleanServerMarkup } from './html-content.pipe';
export { ListFilterPipe, type ListFilter } from './list-filter.pipe';
export { LocalFileNamePipe } from './local-file-name.pipe';
export { MonthDayPipe } from './month-day.pipe';
export { RelativeTimePipe } from './relative-time.pipe';
export { formatDateTime, formatDateValue, readDateValue, toLuxonFormat, type ReadDateOptions } from './date-value';

/** Every display pipe, for a component's imports. */
export const DISPLAY_PIPES = [
  HtmlContentPipe,
  RelativeTimePipe,
  FileSizePipe,
  MonthDayPipe,
  HourMinutePipe,
  ListFilterPipe,
  LocalFileNamePipe,
  DateDisplayPipe,
] as const;
