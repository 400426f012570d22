// The summit's tracks and sessions: online ones (joinable, coming soon, sign up first), face-to-face
// ones open, full, clashing with the demo user's meeting, by invitation and closed, and one with
// twelve sessions for paging. The maker's staff user owns and speaks.
import { DEMO_SUBEVENT_ID, STAFF_EMAIL } from '../../data';
import {
  SESSION_OPEN_FIRST,
  SESSION_OPEN_SECOND,
  TRACK_FTF_CLASH,
  TRACK_FTF_CLOSED,
  TRACK_FTF_INVITED,
  TRACK_FTF_OPEN,
  TRACK_MANY_SESSIONS,
  TRACK_ONLINE_FULL,
  TRACK_ONLINE_OPEN,
} from '../../reference-data';
import { E01_SUMMIT } from '../../event-data';
import { DEMO_MEETING_DAY } from '../../meeting-settings';

const ownTrackId = (n: string) => `a7c3e9f1-2b4d-4e6a-9c8b-0000000001${n}`;
const ownSessionId = (n: string) => `a7c3e9f1-2b4d-4e6a-9c8b-0000000002${n}`;

/** Online, its meeting open to everyone. */
export const TRACK_ONLINE_LIVE = ownTrackId('08');
/** Online, its meeting not open yet. */
export const TRACK_ONLINE_SOON = ownTrackId('09');
/** The twelve sessions of TRACK_MANY_SESSIONS; the first takes questions. */
export const MANY_SESSIONS = Array.from({ length: 12 }, (_, i) => ownSessionId(String(10 + i)));

export const NO_TIME = '1900-01-01 00:00:00';

/** 1 the sign-up window is open, -1 not yet, -2 closed. */
export type SignUpWindow = 1 | -1 | -2;
/** How the online meeting opens: to all, not yet, or to those signed up. */
export type JoinRule = 'open' | 'soon' | 'signedUp';

export interface DemoFile {
  fileName: string;
  /** Path under the web site. */
  filePath: string;
  fileSize: number;
}

export interface DemoItem {
  id: string;
  /** The track of a session; undefined for a track. */
  trackId?: string;
  /** Markup, sent entity-escaped as the server does. */
  name: string;
  discription: string;
  /** A place, an outside address, or "{{site}}Track_OnlineMeeting.aspx…". */
  address: string;
  subEventId: string;
  beginTime: string;
  endTime: string;
  window: SignUpWindow;
  signUpBeginTime: string;
  signUpEndTime: string;
  /** 0: no limit. */
  limit: number;
  /** Sign-ups of people outside the demo users. */
  others: number;
  isVirtual: number;
  join?: JoinRule;
  /** Only these may sign up (by e-mail); undefined: everyone. */
  invited?: string[];
  owners: string[];
  speakers: string[];
  files: DemoFile[];
  /** Picture paths of its videos under the web site. */
  videos: { videoName: string; picture: string }[];
  banner?: string;
  questions: boolean;
}

const day = (time: string) => `${DEMO_MEETING_DAY} ${time}:00`;
const SIGN_UP_FROM = '2026-08-01 09:00:00';
const SIGN_UP_TO = '2026-09-14 18:00:00';
const MEETING = (id: string) => `{{site}}Track_OnlineMeeting.aspx?id=${id}`;

const AGENDA: DemoFile = { fileName: 'Summit agenda', filePath: 'files/events/summit-agenda.pdf', fileSize: 810 };
const SLIDES: DemoFile = { fileName: 'Keynote slides', filePath: 'files/events/Keynote Slides$7f3a.pdf', fileSize: 656 };
const PROGRAMME: DemoFile = { fileName: 'Partner programme', filePath: 'files/events/partner-programme.txt', fileSize: 121 };

const item = (fields: Partial<DemoItem> & Pick<DemoItem, 'id' | 'name'>): DemoItem => ({
  discription: '&lt;p&gt;See you there.&lt;/p&gt;',
  address: '',
  subEventId: DEMO_SUBEVENT_ID,
  beginTime: day('13:00'),
  endTime: day('14:00'),
  window: 1,
  signUpBeginTime: SIGN_UP_FROM,
  signUpEndTime: SIGN_UP_TO,
  limit: 0,
  others: 0,
  isVirtual: 0,
  owners: [],
  speakers: [],
  files: [],
  videos: [],
  questions: false,
  ...fields,
});

export const TRACKS: readonly DemoItem[] = [
  item({
    id: TRACK_ONLINE_OPEN,
    name: 'Hybrid cloud live',
    discription: '&lt;p&gt;Live from the &lt;b&gt;studio&lt;/b&gt;: &lt;a href="https://example.org/hybrid"&gt;programme&lt;/a&gt;.&lt;/p&gt;',
    address: MEETING(TRACK_ONLINE_OPEN),
    isVirtual: 1,
    join: 'signedUp',
    beginTime: day('16:00'),
    endTime: day('17:00'),
    limit: 50,
    others: 12,
    owners: [STAFF_EMAIL],
    speakers: [STAFF_EMAIL],
    videos: [{ videoName: 'Hybrid cloud teaser', picture: 'images/events/video-summit-keynote.svg' }],
    files: [AGENDA],
    questions: true,
  }),
  item({
    id: TRACK_ONLINE_FULL,
    name: 'AI operations webinar',
    address: MEETING(TRACK_ONLINE_FULL),
    isVirtual: 1,
    join: 'signedUp',
    beginTime: day('17:30'),
    endTime: day('18:30'),
    limit: 2,
    others: 2,
  }),
  item({ id: TRACK_ONLINE_LIVE, name: 'Channel news on air', address: MEETING(TRACK_ONLINE_LIVE), isVirtual: 1, join: 'open', beginTime: day('08:00'), endTime: day('08:45') }),
  item({ id: TRACK_ONLINE_SOON, name: 'Security briefing online', address: MEETING(TRACK_ONLINE_SOON), isVirtual: 1, join: 'soon', beginTime: day('19:00'), endTime: day('19:30') }),
  item({
    id: TRACK_FTF_OPEN,
    name: 'Storage &amp;amp; data',
    discription: '&lt;p&gt;Two sessions on storage.&lt;/p&gt;',
    address: 'Hall B',
    beginTime: NO_TIME,
    endTime: NO_TIME,
    owners: [STAFF_EMAIL],
    files: [AGENDA, PROGRAMME],
  }),
  item({
    id: TRACK_FTF_CLASH,
    name: 'Roadmap breakfast',
    address: 'Room 3.14',
    beginTime: day('10:00'),
    endTime: day('11:00'),
    limit: 30,
    others: 4,
    speakers: [STAFF_EMAIL],
    files: [SLIDES],
    videos: [{ videoName: '', picture: 'images/events/video-kickoff-teaser.svg' }],
    questions: true,
  }),
  item({ id: TRACK_FTF_INVITED, name: 'Executive round table', address: 'Board room', beginTime: day('15:00'), endTime: day('16:00'), invited: [STAFF_EMAIL] }),
  item({ id: TRACK_FTF_CLOSED, name: 'Partner awards dinner', address: 'www.summit-dinner.example/venue', beginTime: day('20:00'), endTime: day('22:00'), window: -2 }),
  item({ id: TRACK_MANY_SESSIONS, name: 'Hands-on labs', address: 'Lab floor', beginTime: NO_TIME, endTime: NO_TIME }),
];

export const SESSIONS: readonly DemoItem[] = [
  item({
    id: SESSION_OPEN_FIRST,
    trackId: TRACK_FTF_OPEN,
    name: 'Object storage deep dive',
    address: 'Hall B, stage 1',
    beginTime: day('11:00'),
    endTime: day('11:45'),
    limit: 40,
    others: 10,
    owners: [STAFF_EMAIL],
    speakers: [STAFF_EMAIL],
    files: [SLIDES],
    questions: true,
  }),
  item({
    id: SESSION_OPEN_SECOND,
    trackId: TRACK_FTF_OPEN,
    name: 'Backup that restores',
    address: 'https://storage.example/backup-session',
    beginTime: day('12:00'),
    endTime: day('12:45'),
    limit: 1,
    others: 1,
  }),
  ...MANY_SESSIONS.map((id, i) =>
    item({
      id,
      trackId: TRACK_MANY_SESSIONS,
      name: `Lab ${i + 1}`,
      address: `Lab ${i + 1}`,
      beginTime: day(`${String(9 + (i % 8)).padStart(2, '0')}:00`),
      endTime: day(`${String(9 + (i % 8)).padStart(2, '0')}:50`),
      // The first lab takes questions: the journey from sign-up over a question to the check-in.
      questions: i === 0,
    }),
  ),
];

export const ITEMS: readonly DemoItem[] = [...TRACKS, ...SESSIONS];

export const EVENT_OF_TRACKS = E01_SUMMIT;

/** Users outside the demo accounts whose sign-ups the owners' lists show. */
export const OTHER_ATTENDEES = Array.from({ length: 13 }, (_, i) => ({
  userMail: `attendee${i + 1}@partner.example`,
  headPortraitPath: i === 0 ? 'images/head/demo.svg' : '',
  firstName: `Attendee`,
  lastName: String(i + 1),
  companyName: 'Contoso',
  jobTitle: 'Architect',
}));

/** Users who may edit a track or session beside its owners. */
export const EDITORS: readonly string[] = [];
