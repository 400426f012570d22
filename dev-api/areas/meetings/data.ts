// The demo meetings of the summit's meeting sub-event: organised by and for the demo partner,
// pending, confirmed, declined, cancelled and closed, online and face to face, on two days.
import { CONFIRMED_MEETING_ID, DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, INVITATION_MEETING_ID, STAFF_EMAIL, CONSENT_EMAIL, REGISTRANT_EMAIL } from '../../data';
import { NORTHWIND_ID } from '../../reference-data';
import { environment } from '../../../src/environments/environment.demo';

const meetingId = (n: string) => `9d4e7b21-6a3c-4f8e-a2d5-0000000000${n}`;

export const DAY_ONE = '2026-09-15';
export const DAY_TWO = '2026-09-16';

/** Pending, organised by the demo user; Mei has not answered. */
export const DANA_PENDING_MEETING_ID = meetingId('c3');
/** An invitation to the demo user, online with a link still being generated. */
export const LINK_PENDING_MEETING_ID = meetingId('c4');
/** An invitation the demo user declined. */
export const DECLINED_MEETING_ID = meetingId('c5');
/** Organised by the demo user, then cancelled. */
export const CANCELLED_MEETING_ID = meetingId('c6');
/** Over. */
export const CLOSED_MEETING_ID = meetingId('c7');
/** Online, with a password and an address that is not a web address. */
export const HOSTILE_LINK_MEETING_ID = meetingId('c8');
/** An invitation that overlaps the pending "Cloud migration workshop": accepting it asks first. */
export const CLASH_MEETING_ID = meetingId('c9');

export interface MeetingPerson {
  email: string;
  /** 1 accepted, 0 not answered, -1 declined. */
  respond: number;
  /** 1: no longer takes part. */
  cancelFlag: number;
  comment: string;
  feedBackDate: string;
  /** Of an executive meeting: one of the maker's users (not an executive), shown apart. */
  side?: 'maker';
  /** Of an executive meeting: an executive whose approval the meeting waits for. */
  approver?: boolean;
}

export interface MeetingProposal {
  email: string;
  suggestDate: string;
  begin: string;
  end: string;
}

export interface SeedMeeting {
  id: string;
  eventID: string;
  subEventID: string;
  subject: string;
  roomName: string;
  roomAddress: string;
  day: string;
  begin: string;
  end: string;
  /** 1 confirmed, 0 pending, -1 declined, -2 cancelled, -999 closed. */
  status: number;
  isExecutive: boolean;
  creator: string;
  sponsorCompanyID: string;
  invitedCompanyIDs: string[];
  people: MeetingPerson[];
  requestComment: string;
  cancelComment: string;
  onlineMeetingUrl: string;
  joinPwd: string;
  /** Days before the server's start on which the request was sent. */
  requestedDaysAgo: number;
  proposals: MeetingProposal[];
}

const ORVAN = environment.orvanCompanyId;
const p = (email: string, respond = 0, comment = '', cancelFlag = respond === -1 ? 1 : 0): MeetingPerson => ({
  email,
  respond,
  cancelFlag,
  comment,
  feedBackDate: respond === 0 ? '' : `${DAY_ONE.slice(0, 4)}/09/01 09:00`,
});

const base = {
  eventID: DEMO_EVENT_ID,
  subEventID: DEMO_SUBEVENT_ID,
  isExecutive: false,
  roomAddress: '',
  requestComment: '',
  cancelComment: '',
  onlineMeetingUrl: '',
  joinPwd: '',
  requestedDaysAgo: 1,
  proposals: [],
};

export const SEED_MEETINGS: readonly SeedMeeting[] = [
  {
    ...base,
    id: CONFIRMED_MEETING_ID,
    subject: 'Storage roadmap',
    roomName: 'Room 2.14',
    roomAddress: 'Hall A, level 2',
    day: DAY_ONE,
    begin: '10:00',
    end: '10:30',
    status: 1,
    creator: DEMO_EMAIL,
    sponsorCompanyID: NORTHWIND_ID,
    invitedCompanyIDs: [ORVAN],
    people: [p(DEMO_EMAIL, 1), p(CONSENT_EMAIL, 1, 'Will bring the figures.'), p(STAFF_EMAIL, 1, 'Looking forward to it.')],
    requestComment: 'Agenda:\n1. 2027 storage line\n2. Joint pipeline',
    requestedDaysAgo: 10,
  },
  {
    ...base,
    id: INVITATION_MEETING_ID,
    subject: 'Channel plan',
    roomName: 'Online',
    day: DAY_ONE,
    begin: '14:00',
    end: '15:00',
    status: 0,
    creator: STAFF_EMAIL,
    sponsorCompanyID: ORVAN,
    invitedCompanyIDs: [NORTHWIND_ID],
    people: [p(STAFF_EMAIL, 1), p(DEMO_EMAIL), p(CONSENT_EMAIL)],
    requestComment: 'Next year\u2019s channel plan for the DACH region.',
    onlineMeetingUrl: 'https://meet.orvan.example/j/4455',
    joinPwd: '2026',
    requestedDaysAgo: 5,
  },
  {
    ...base,
    id: DANA_PENDING_MEETING_ID,
    subject: 'Partner pricing review',
    roomName: 'Room 1.03',
    day: DAY_ONE,
    begin: '11:00',
    end: '11:30',
    status: 0,
    creator: DEMO_EMAIL,
    sponsorCompanyID: NORTHWIND_ID,
    invitedCompanyIDs: [ORVAN],
    people: [p(DEMO_EMAIL, 1), p(REGISTRANT_EMAIL), p(STAFF_EMAIL)],
  },
  {
    ...base,
    id: LINK_PENDING_MEETING_ID,
    subject: 'Cloud migration workshop',
    roomName: 'Online',
    day: DAY_TWO,
    begin: '09:00',
    end: '10:00',
    status: 0,
    creator: STAFF_EMAIL,
    sponsorCompanyID: ORVAN,
    invitedCompanyIDs: [NORTHWIND_ID],
    people: [p(STAFF_EMAIL, 1), p(DEMO_EMAIL)],
    onlineMeetingUrl: '0',
  },
  {
    ...base,
    id: DECLINED_MEETING_ID,
    subject: 'Support escalation',
    roomName: 'Room 3.11',
    day: DAY_TWO,
    begin: '11:00',
    end: '11:30',
    status: -1,
    creator: STAFF_EMAIL,
    sponsorCompanyID: ORVAN,
    invitedCompanyIDs: [NORTHWIND_ID],
    people: [p(STAFF_EMAIL, 1), p(DEMO_EMAIL, -1, 'We have no open cases.')],
  },
  {
    ...base,
    id: CANCELLED_MEETING_ID,
    subject: 'Booth walkthrough',
    roomName: 'Booth B12',
    day: DAY_TWO,
    begin: '13:00',
    end: '13:30',
    status: -2,
    creator: DEMO_EMAIL,
    sponsorCompanyID: NORTHWIND_ID,
    invitedCompanyIDs: [ORVAN],
    people: [p(DEMO_EMAIL, 1), p(STAFF_EMAIL)],
    cancelComment: 'The booth is not ready yet.',
  },
  {
    ...base,
    id: CLOSED_MEETING_ID,
    subject: 'Kick-off retrospective',
    roomName: 'Room 2.01',
    day: DAY_ONE,
    begin: '08:00',
    end: '08:30',
    status: -999,
    creator: STAFF_EMAIL,
    sponsorCompanyID: ORVAN,
    invitedCompanyIDs: [NORTHWIND_ID],
    people: [p(STAFF_EMAIL, 1), p(DEMO_EMAIL, 1)],
  },
  {
    ...base,
    id: HOSTILE_LINK_MEETING_ID,
    subject: 'Security briefing',
    roomName: 'Online',
    day: DAY_TWO,
    begin: '15:00',
    end: '15:30',
    status: 1,
    creator: STAFF_EMAIL,
    sponsorCompanyID: ORVAN,
    invitedCompanyIDs: [NORTHWIND_ID],
    people: [p(STAFF_EMAIL, 1), p(DEMO_EMAIL, 1)],
    onlineMeetingUrl: 'javascript:alert(document.domain)//https://meet.example',
    joinPwd: '4711',
  },
  {
    ...base,
    id: CLASH_MEETING_ID,
    subject: 'Joint marketing plan',
    roomName: 'Room 1.07',
    roomAddress: 'Hall B',
    day: DAY_TWO,
    begin: '09:30',
    end: '10:00',
    status: 0,
    creator: STAFF_EMAIL,
    sponsorCompanyID: ORVAN,
    invitedCompanyIDs: [NORTHWIND_ID],
    people: [p(STAFF_EMAIL, 1), p(DEMO_EMAIL)],
    requestedDaysAgo: 1,
  },
];

export const REJECT_OPTIONS = [
  { id: 'b1c3a9e0-1f2d-4c5b-8a7e-00000000r001', nameEN: 'Schedule conflict', isText: false },
  { id: 'b1c3a9e0-1f2d-4c5b-8a7e-00000000r002', nameEN: 'Topic not relevant for us', isText: false },
  { id: 'b1c3a9e0-1f2d-4c5b-8a7e-00000000r003', nameEN: 'Other reason', isText: true },
];

/** The days a sub-event's meetings may take place on. */
export const MEETING_DAYS: Record<string, string[]> = { [DEMO_SUBEVENT_ID]: [DAY_ONE, DAY_TWO] };
