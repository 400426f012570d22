import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { LookedUpMeeting, MeetingOpenContext, deviceZoneRange, gotoMeeting, meetingStateLabel } from './my-meeting-rules';

const ctx = (rest: Partial<MeetingOpenContext> = {}): MeetingOpenContext => ({ rowId: 'row', subEventId: 's1', eventId: 'e1', userType: 0, isrequestMeeting: true, ...rest });
const m = (meetingType: number, status: number, isParticipant = 1): LookedUpMeeting => ({ id: 'mtg', meetingType, status, isParticipant });
const detail = (meetingid: string, Isedit: number, isCancel: number, userType = 0) => ({
  name: 'MeetingDetailPage',
  params: { EId: 'e1', subEId: 's1', userType, meetingid, Isedit, isCancel },
});

describe('gotoMeeting', () => {
  it.each([
    ['type 0, open, in the period', m(0, 1), ctx(), detail('row', 1, 0)],
    ['type 1, pending, in the period', m(1, 0), ctx(), detail('row', 1, 0)],
    ['type 0, open, period over', m(0, 1), ctx({ isrequestMeeting: false }), detail('row', 0, 0)],
    ['type 0, declined', m(0, -1), ctx(), detail('row', 0, 1)],
    ['type 1, cancelled', m(1, -2), ctx({ isrequestMeeting: false }), detail('row', 0, 1)],
    ['type 0, closed', m(0, -999), ctx(), detail('row', 0, 1)],
    ['type 2, declined', m(2, -1), ctx(), detail('mtg', 0, 1)],
    ['type 2, not a participant, no role', m(2, 0, 0), ctx(), detail('mtg', 0, 1)],
    ['type 2, participant, in the period', m(2, 0, 1), ctx({ userType: 3 }), { name: 'MeetingFeedBackDetailPage', params: { meetingid: 'mtg', usertype: 3 } }],
    ['type 2, not a participant but a role', m(2, 1, 0), ctx({ userType: 4 }), { name: 'MeetingFeedBackDetailPage', params: { meetingid: 'mtg', usertype: 4 } }],
    ['type 3, participant, period over', m(3, 1, 1), ctx({ isrequestMeeting: false }), detail('mtg', 0, 0)],
  ])('%s', (_c, meeting, context, expected) => {
    expect(gotoMeeting(meeting, context)).toEqual(expected);
  });
});

describe('deviceZoneRange', () => {
  const before = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = before;
  });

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
