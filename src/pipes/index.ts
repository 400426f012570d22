import { DateDisplayPipe } from './date-display';
import { FileSizePipe } from './file-size';
import { HourMinutePipe } from './hour-minute';
import { HtmlContentPipe } from './html-content';
import { ListFilterPipe } from './list-filter';
import { LocalFileNamePipe } from './local-file-name';
import { MonthDayPipe } from './month-day';
import { RelativeTimePipe } from './relative-time';
import { ZoneInBracketsPipe } from './zone-in-brackets';

export { DATE_DISPLAY_DEFAULT_FORMAT, DateDisplayPipe } from './date-display';
export { FileSizePipe } from './file-size';
export { HourMinutePipe } from './hour-minute';
export { HtmlContentPipe, cleanServerMarkup } from './html-content';
export { ListFilterPipe, type ListFilter } from './list-filter';
export { LocalFileNamePipe } from './local-file-name';
export { MonthDayPipe } from './month-day';
export { RelativeTimePipe } from './relative-time';
export { ZoneInBracketsPipe } from './zone-in-brackets';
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
  ZoneInBracketsPipe,
] as const;
