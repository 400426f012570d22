// The demo executive meetings of the summit's meeting sub-event: the maker's executives organise,
// the account manager (staff) requests and approves, the demo partner is invited.
import { DEMO_EMAIL, REGISTRANT_EMAIL, EXECUTIVE_EMAIL, EXECUTIVE_TWO_EMAIL, STAFF_EMAIL } from '../../data';
import { NORTHWIND_ID } from '../../reference-data';
import { environment } from '../../../src/environments/environment.demo';
import { DAY_ONE, DAY_TWO, type MeetingPerson, type SeedMeeting } from './data';

const executiveId = (n: string) => `5e7a0c14-3b9d-4f21-8e6a-0000000000${n}`;

/** Waits for both executives' approval. */
export const EXEC_PENDING_ID = executiveId('a1');
/** Confirmed; the demo user has not answered and holds the pending keynote preparation then. */
export const EXEC_ROUNDTABLE_ID = executiveId('a2');
/** Online, with a password; the demo user accepted. */
export const EXEC_ONLINE_ID = executiveId('a3');
/** Online, its link still being generated; the demo user has not answered, an executive neither. */
export const EXEC_LINK_PENDING_ID = executiveId('a4');
export const EXEC_DECLINED_ID = executiveId('a5');
export const EXEC_CANCELLED_ID = executiveId('a6');
/** Requested by the demo user. */
export const EXEC_DANA_ID = executiveId('a7');
/** Overlaps the dinner planning the demo user accepted: no accept. */
export const EXEC_CLASH_ID = executiveId('a8');

const ORVAN = environment.orvanCompanyId;
const person = (email: string, respond = 0, extra: Partial<MeetingPerson> = {}): MeetingPerson => ({
  email,
  respond,
  cancelFlag: respond === -1 ? 1 : 0,
  comment: '',
  feedBackDate: respond === 0 ? '' : `${DAY_ONE.slice(0, 4)}/09/01 09:00`,
  ...extra,
});
const approver = (email: string, respond = 0, comment = '') => person(email, respond, { approver: true, comment });
const maker = (email: string, respond = 1) => person(email, respond, { side: 'maker' });

const base = {
  eventID: '',
  subEventID: '',
  isExecutive: true,
  roomAddress: '',
  requestComment: '',
  cancelComment: '',
  onlineMeetingUrl: '',
  joinPwd: '',
  requestedDaysAgo: 2,
  proposals: [],
  creator: STAFF_EMAIL,
  sponsorCompanyID: ORVAN,
  invitedCompanyIDs: [NORTHWIND_ID],
};

/** Without event ids: the store fills them with the demo sub-event's. */
export const EXECUTIVE_SEEDS: readonly Omit<SeedMeeting, 'eventID' | 'subEventID'>[] = [
  {
    ...base,
    id: EXEC_PENDING_ID,
    subject: 'Executive briefing: 2027 strategy',
    roomName: 'Executive Lounge',
    roomAddress: 'Hall A, level 3',
    day: DAY_TWO,
    begin: '08:00',
    end: '08:30',
    status: 0,
    people: [approver(EXECUTIVE_EMAIL), approver(EXECUTIVE_TWO_EMAIL), maker(STAFF_EMAIL), person(REGISTRANT_EMAIL)],
    requestComment: 'Strategy preview for the partner board.',
  },
  {
    ...base,
    id: EXEC_ROUNDTABLE_ID,
    subject: 'Executive roundtable',
    roomName: 'Room 4.01',
    day: DAY_TWO,
    begin: '17:00',
    end: '17:30',
    status: 1,
    people: [approver(EXECUTIVE_EMAIL, 1), maker(STAFF_EMAIL), person(DEMO_EMAIL), person(REGISTRANT_EMAIL, 1, { comment: 'Count me in.' })],
  },
  {
    ...base,
    id: EXEC_ONLINE_ID,
    subject: 'Executive dinner planning',
    roomName: 'Online',
    day: DAY_TWO,
    begin: '17:30',
    end: '18:00',
    status: 1,
    people: [approver(EXECUTIVE_TWO_EMAIL, 1), maker(STAFF_EMAIL), person(DEMO_EMAIL, 1)],
    onlineMeetingUrl: 'https://meet.orvan.example/j/7788',
    joinPwd: '5150',
  },
  {
    ...base,
    id: EXEC_LINK_PENDING_ID,
    subject: 'Executive keynote preparation',
    roomName: 'Online',
    day: DAY_TWO,
    begin: '17:15',
    end: '17:45',
    status: 0,
    people: [person(EXECUTIVE_EMAIL, 1), person(EXECUTIVE_TWO_EMAIL), maker(STAFF_EMAIL), person(DEMO_EMAIL)],
    onlineMeetingUrl: '0',
  },
  {
    ...base,
    id: EXEC_DECLINED_ID,
    subject: 'Executive golf morning',
    roomName: 'Club house',
    day: DAY_TWO,
    begin: '07:00',
    end: '07:30',
    status: -1,
    people: [approver(EXECUTIVE_TWO_EMAIL, -1, 'Travelling that morning.'), maker(STAFF_EMAIL), person(REGISTRANT_EMAIL)],
  },
  {
    ...base,
    id: EXEC_CANCELLED_ID,
    subject: 'Executive lunch',
    roomName: 'Restaurant',
    day: DAY_ONE,
    begin: '12:00',
    end: '12:45',
    status: -2,
    people: [person(EXECUTIVE_EMAIL, 1), maker(STAFF_EMAIL), person(REGISTRANT_EMAIL)],
    cancelComment: 'The executive flies home early.',
  },
  {
    ...base,
    id: EXEC_DANA_ID,
    subject: 'Partner sponsorship with the executives',
    roomName: 'Room 4.02',
    day: DAY_TWO,
    begin: '07:30',
    end: '08:00',
    status: 0,
    creator: DEMO_EMAIL,
    people: [person(EXECUTIVE_EMAIL), maker(STAFF_EMAIL), person(DEMO_EMAIL, 1)],
  },
  {
    ...base,
    id: EXEC_CLASH_ID,
    subject: 'Executive Q&A',
    roomName: 'Room 4.03',
    day: DAY_TWO,
    begin: '17:30',
    end: '18:00',
    status: 1,
    people: [approver(EXECUTIVE_EMAIL, 1), maker(STAFF_EMAIL), person(DEMO_EMAIL), person(REGISTRANT_EMAIL, 1)],
  },
];
