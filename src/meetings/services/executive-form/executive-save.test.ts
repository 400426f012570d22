/*
 * Exercises the pure functions behind an executive meeting's save: the ordered checks, the body
 * sent, and the clash query with its reply. Cases start from one passing snapshot and override the
 * fields that matter, so a failure points at those fields. A second helper layers the self-defined
 * address mode over the same snapshot. The cases share constant rooms and room types but change
 * none of them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ONLINE_ROOM_ID } from '../../records/meeting-request-records';
import { ExecutiveSnapshot, clashQueryLists, executiveClashes, executivePayload, firstFailedExecutiveCheck } from './executive-save';

const user = (userID: string, company: string) => ({ userID, userName: userID, company });
/**
 * A category above 6 brings the capacity check into play. With the snapshot's one executive, two
 * attendees and one maker user give 1 + 2 + 1 = 4 people against 3 places, which fails; exactly
 * three would pass, as the comparison is strict.
 */
const ROOM7 = { id: 'r7', name: 'Room 2.14', category: 7, capacity: 3 };
/**
 * Category 5 makes the typed room name compulsory, and the snapshot leaves `otherroom` empty.
 */
const ROOM5 = { id: 'r5', name: 'Corner', category: 5, capacity: 6 };
const TYPES = [
  { type: 1, value: '0', name: 'host' },
  { type: 11, value: ONLINE_ROOM_ID, name: 'online' },
];

/** A form that passes every check: an online meeting in a host room. */
function snap(p: Partial<ExecutiveSnapshot> = {}): ExecutiveSnapshot {
  return {
    edit: false,
    meetingId: '',
    eventId: 'e',
    subeventId: 's',
    userType: 4,
    currentcompanyid: 'maker',
    executives: [user('x1', 'maker')],
    companies: [{ id: 'guest', name: 'Guest' }],
    attendees: [user('g1', 'guest')],
    makers: [],
    subject: 'Plan',
    remarks: '  note  ',
    namedate: '2026/09/15',
    startdatetime: '2026/09/15 10:00',
    enddatetime: '2026/09/15 10:30',
    isonline: 1,
    isOrvanRoom: true,
    selectedType: 1,
    selroomdata: TYPES,
    room: { id: 'r1', name: 'Room 1', category: 1 },
    isotherroom: false,
    otherroom: '',
    customerremarks: '',
    ...p,
  };
}
/**
 * The room is null because URL mode must pass without one. Overrides come last here too, so a row
 * can still replace the address or the type.
 */
const url = (p: Partial<ExecutiveSnapshot> = {}) => snap({ selectedType: 11, room: null, customerremarks: 'https://meet.example/a', ...p });

describe('the executive save checks', () => {
  // Each row breaks one more thing than the row below it, so the first failing check must win.
  it.each<[string, Partial<ExecutiveSnapshot>, string | null]>([
    ['an account manager without a sub-event', { subeventId: '', executives: [], companies: [], attendees: [], subject: '' }, 'meeting.selectSubevent'],
    ['no executive', { executives: [], companies: [], attendees: [], subject: '' }, 'executive.selectmyExpert'],
    ['no invited company', { companies: [], attendees: [], subject: '' }, 'meeting.selectCompany'],
    ['no attendee', { attendees: [], subject: '' }, 'meeting.selectColleague'],
    ['no subject', { subject: '', room: null, startdatetime: '' }, 'meeting.subjectEmpty'],
    ['no room in room mode', { room: null, startdatetime: '' }, 'meeting.meetingroomEmpty'],
    ['a typed-location room without its name', { room: ROOM5, startdatetime: '' }, 'meeting.inputotherroom'],
    ['no time', { startdatetime: '' }, 'meeting.timeRangeEmpty'],
    ['more people than the online room holds', { room: ROOM7, attendees: [user('g1', 'guest'), user('g2', 'guest')], makers: [user('m1', 'maker')] }, 'meeting.MeetingcapacityError'],
    ['the same people in an on-site sub-event', { isonline: 0, room: ROOM7, attendees: [user('g1', 'guest'), user('g2', 'guest')], makers: [user('m1', 'maker')] }, null],
    ['everything given', {}, null],
    ['another role without a sub-event', { userType: 1, subeventId: '' }, null],
    ['the edit modal without a sub-event', { edit: true, subeventId: '' }, null],
  ])('%s', (_label, p, expected) => {
    expect(firstFailedExecutiveCheck(snap(p))).toBe(expected);
  });

  // The first two rows also lack a start time, which shows that the address checks run before the
  // time check. The last row keeps type 1, yet `isOrvanRoom: false` alone is enough to switch to
  // URL mode.
  it.each<[string, Partial<ExecutiveSnapshot>, string | null]>([
    ['no address', { customerremarks: '  ', startdatetime: '' }, 'meeting.fillinaddress'],
    ['a script address with http inside', { customerremarks: 'javascript:alert(1)//http://x', startdatetime: '' }, 'meeting.fillinaddresstip'],
    ['text before the address', { customerremarks: 'see https://meet.example' }, 'meeting.fillinaddresstip'],
    ['the scheme in capitals', { customerremarks: 'HTTPS://meet.example/a' }, null],
    ['no host rooms: the address is needed whatever the type', { isOrvanRoom: false, selectedType: 1, customerremarks: '' }, 'meeting.fillinaddress'],
  ])('URL mode: %s', (_label, p, expected) => {
    expect(firstFailedExecutiveCheck(url(p))).toBe(expected);
  });
});

describe('the executive save body', () => {
  it('lists executives, attendees, then maker users, with the room and the trimmed note', () => {
    const body = executivePayload(snap({ makers: [user('m1', 'maker')] }));
    // The order counts in this comparison. Executives are sponsors here because `currentcompanyid`
    // is not empty, while maker users are sponsors regardless of it.
    expect(body.Users).toEqual([
      { Company: 'maker', IsSponsor: true, User: 'x1' },
      { Company: 'guest', IsSponsor: false, User: 'g1' },
      { Company: 'maker', IsSponsor: true, User: 'm1' },
    ]);
    expect(body).toMatchObject({ Room: 'r1', Comment: 'note', meetingCreateType: 0, roomname: '', onlineMeetingUrl: '' });
  });

  it('sends the self-defined room, the trimmed address and a typed room name chosen before', () => {
    // `isotherroom` alone decides whether the typed name is sent, so it goes out even though URL
    // mode has no chosen room.
    const body = executivePayload(url({ customerremarks: ' https://meet.example/a ', isotherroom: true, otherroom: ' Corner 3 ' }));
    expect(body).toMatchObject({ Room: ONLINE_ROOM_ID, onlineMeetingUrl: 'https://meet.example/a', roomname: 'Corner 3' });
  });

  it('the edit modal sends the stored online room and no creation type', () => {
    // Copies the one entry it changes, leaving the shared TYPES intact for other cases. The
    // different value proves that Room is looked up in the list and is not the constant fallback.
    const stored = TYPES.map((t) => (t.type === 11 ? { ...t, value: 'stored-room' } : t));
    const body = executivePayload(url({ edit: true, meetingId: 'm1', selroomdata: stored }));
    expect(body.Room).toBe('stored-room');
    // Tests for the key itself, since a key present with the value undefined would also be wrong.
    expect('meetingCreateType' in body).toBe(false);
  });
});

describe('the executive clash check', () => {
  it('names the executives company once per organising side', () => {
    // The first "maker" stands for the executives and the second for the maker users, so
    // duplicates must survive. Users run attendees first, unlike the order in the save body.
    expect(clashQueryLists(snap({ makers: [user('m1', 'maker')] }))).toEqual({ CompanyIds: ['guest', 'maker', 'maker'], UserIds: ['g1', 'x1', 'm1'] });
  });

  it.each<[number, number]>([
    [-1, 0],
    [-2, 1],
    [-3, 1],
    [-4, 1],
    [0, 0],
  ])('status %i counts %i in each list', (status, count) => {
    // One person per list, so each count can be only 0 or 1. The maker users go through a separate
    // marking pass, whose organiser count becomes `orvanuserclash`.
    const marks = executiveClashes([user('x1', 'maker')], [user('g1', 'guest')], [user('m1', 'maker')], [
      { userID: 'x1', status },
      { userID: 'g1', status },
      { userID: 'm1', status },
    ]);
    expect([marks.collclash, marks.userclash, marks.orvanuserclash]).toEqual([count, count, count]);
  });
});
