/*
 * Checks how a UTC range is written in a given zone and which label a meeting state gets.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceZoneRange, meetingStateLabel } from './my-meeting-rules';

describe('deviceZoneRange', () => {
  // Luxon's default zone is global, so the original is kept and put back after each case.
  const before = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = before;
  });

  // New York is four hours behind UTC in May, so 02:00 falls at 22:00 the day before. Text that is
  // no time passes through, and a missing end leaves nothing after the "~".
  it.each([
    ['Asia/Shanghai', '2019-05-01 08:00~2019-05-01 09:00', '2019/05/01 16:00 ~ 2019/05/01 17:00'],
    ['Asia/Shanghai', '2019/05/01 23:30:00~2019/05/02 00:15:00', '2019/05/02 07:30 ~ 2019/05/02 08:15'],
    ['America/New_York', '2019-05-01 02:00~2019-05-01 03:00', '2019/04/30 22:00 ~ 2019/04/30 23:00'],
    ['UTC', '2019-05-01 08:00~2019-05-01 09:00', '2019/05/01 08:00 ~ 2019/05/01 09:00'],
    ['Asia/Shanghai', 'soon~later', 'soon ~ later'],
    ['Asia/Shanghai', '2019-05-01 08:00', '2019/05/01 16:00 ~ '],
  ])('in %s, %j shows as %j', (zone, range, shown) => {
    Settings.defaultZone = zone;
    expect(deviceZoneRange(range)).toBe(shown);
  });
});

describe('meetingStateLabel', () => {
  it.each([
    [1, 'meeting.meetingStatus.Confirmed'],
    [0, 'meeting.meetingStatus.Pending'],
    [-1, null],
    [-2, 'meeting.meetingStatus.Canceled'],
    [-999, 'meeting.meetingStatus.Closed'],
    [5, null],
  ])('%j → %j', (status, label) => {
    expect(meetingStateLabel(status)).toBe(label);
  });
});
