import { DateTime } from 'luxon';

/** "yyyy/MM/dd HH:mm[:ss]" (or with "-") read as UTC; null when it is not such a time. */
function utcInstant(text: string): DateTime | null {
  const t = text.trim().replace(/-/g, '/');
  for (const format of ['yyyy/MM/dd HH:mm:ss', 'yyyy/MM/dd HH:mm']) {
    const d = DateTime.fromFormat(t, format, { zone: 'utc' });
    if (d.isValid) return d;
  }
  return null;
}

/**
 * A UTC range "start~end" in the device's time zone, each "yyyy/MM/dd HH:mm", joined by " ~ "; a
 * part that is no time is shown as it came.
 */
export function deviceZoneRange(utcRange: string | null | undefined): string {
  const [start = '', end = ''] = String(utcRange ?? '').split('~');
  const shown = (part: string) => utcInstant(part)?.toLocal().toFormat('yyyy/MM/dd HH:mm') ?? part.trim();
  return `${shown(start)} ~ ${shown(end)}`;
}

/** The label key at a row's right by the meeting's state, or none. */
export function meetingStateLabel(status: unknown): string | null {
  switch (Number(status)) {
    case 1:
      return 'meeting.meetingStatus.Confirmed';
    case 0:
      return 'meeting.meetingStatus.Pending';
    case -2:
      return 'meeting.meetingStatus.Canceled';
    case -999:
      return 'meeting.meetingStatus.Closed';
    default:
      return null;
  }
}
