// What My events and My meetings list: the token user's registrations and meetings.
import { DateTime } from 'luxon';
import { DEMO_SUBEVENT_ID, type DemoUser } from '../../data';
import { EVENTS, type DemoEvent } from '../../event-data';
import { areaState, sameId, type State } from '../../kit';
import { timeZoneOf } from '../../reference-data';
import { companyName, meetingsOf, type StoredMeeting } from '../meetings/replies';
import { registrationsOf, subStatusOf, timeZoneKey } from '../registration/registrations';
import { PAST_MEETING, SIGN_UP_COUNTS } from './data';

type Lang = 'en' | 'zh';

/** The sub-events' wall clocks are Berlin's. */
const SUB_EVENT_ZONE = 'Europe/Berlin';

/** A registration state as the list shows it: confirmed 1, pending 0, not passed -1, anything else as held. */
export function underwayEvents(state: State, user: DemoUser, lang: Lang) {
  const held = registrationsOf(state);
  const mine = held.list.filter((r) => r.userID === user.userID);
  const events = EVENTS.filter((e): e is DemoEvent => e.kind === 'list' && e.phase !== 'closed' && mine.some((r) => sameId(r.eventID, e.id)));
  return events.map((event) => {
    const reg = mine.find((r) => sameId(r.eventID, event.id));
    const zone = timeZoneOf(held.timeZones.get(timeZoneKey(user, event.id)));
    return {
      id: event.id,
      name: event.name[lang],
      userTimeZone: { timeZoneCode: zone?.timeZoneCode ?? null, timeZoneCodeStr: zone?.displayName ?? '', timeZoneCodeStrEn: zone?.displayNameEN ?? '' },
      subActivities: event.subEvents.map((sub) => ({
        id: sub.id,
        parent: event.id,
        name: sub.name[lang],
        location: sub.location[lang],
        content: sub.content[lang],
        timeRange: sub.timeRange,
        from: sub.from,
        hasMeeting: sub.hasMeeting ?? false,
        bcVideos: (sub.videos ?? []).map((v) => ({ ...v })),
        signUpCountInfo: { ...(SIGN_UP_COUNTS[sub.id] ?? { signUpCount: 0, waitingCount: 0 }) },
        hasBoothSurvey: sub.hasExpo ?? false,
        registerStatus: subStatusOf(reg, sub),
      })),
    };
  });
}

/** Extra rows of My meetings (the dev route's many meetings). */
export const extraMeetingsOf = (state: State) => areaState(state, 'my-centre', () => ({ meetings: [] as ReturnType<typeof pastRow>[] }));

function wall(day: string, time: string): DateTime {
  return DateTime.fromFormat(`${day} ${time}`, 'yyyy-MM-dd HH:mm', { zone: SUB_EVENT_ZONE });
}

function meetingRow(state: State, m: StoredMeeting) {
  const from = wall(m.day, m.begin);
  const to = wall(m.day, m.end);
  const slash = (d: DateTime) => d.toFormat('yyyy/MM/dd HH:mm');
  const utc = (d: DateTime) => d.toUTC().toFormat('yyyy-MM-dd HH:mm');
  return {
    id: m.id,
    subEvent: m.subEventID,
    subject: m.subject,
    room: m.roomName,
    timeRange: `${slash(from)}~${slash(to)}`,
    utcTimeRange: `${utc(from)}~${utc(to)}`,
    sponsorCompany: companyName(state.data, m.sponsorCompanyID),
    invitedCompany: m.invitedCompanyIDs.map((id) => companyName(state.data, id)),
    creator: m.creator,
    status: m.status,
  };
}

export function pastRow(user: DemoUser, n = 0) {
  return {
    ...PAST_MEETING,
    id: n ? `${PAST_MEETING.id.slice(0, -3)}${(0x100 + n).toString(16).slice(-3)}` : PAST_MEETING.id,
    subject: n ? `${PAST_MEETING.subject} #${n}` : PAST_MEETING.subject,
    subEvent: DEMO_SUBEVENT_ID,
    sponsorCompany: 'Northwind',
    invitedCompany: ['Orvan'],
    creator: user.userID,
  };
}

/** The token user's meetings: those they created or take part in, the past one, and any added. */
export function underwayMeetings(state: State, user: DemoUser) {
  // A meeting the user declined stays in the list, with its state.
  const stored = meetingsOf(state).meetings.filter((m) => sameId(m.creator, user.userID) || m.people.some((p) => sameId(p.userID, user.userID)));
  return [...stored.map((m) => meetingRow(state, m)), pastRow(user), ...extraMeetingsOf(state).meetings.filter((r) => sameId(r.creator, user.userID))];
}
