/*
 * Checks the pure rules behind saving a meeting: which alert key stops a save, which room id the
 * request carries, what the body holds and which text a result code gives. The cases start from
 * one valid on-site snapshot, which `snap` builds and `online` turns into an online one, and
 * override just the fields under test. The order of the checks is part of what is tested, since
 * `firstFailedCheck` returns at the first failure. The functions take plain values and return
 * plain values, so no form, signal or server is set up.
 */
import { describe, expect, it } from 'vitest';
import { ONLINE_ROOM_ID, ONSITE_ROOM_ID } from '../../records/meeting-request-records';
import { SaveSnapshot, firstFailedCheck, meetingPayload, roomValue, saveFailureText } from './meeting-save';

const user = (userID: string, company: string) => ({ userID, userName: userID, company });
/**
 * Category 7 is above 6, so the capacity check applies to it online. Capacity 2 is exactly met by
 * the default organiser plus the default invitee, so one more invitee tips it over.
 */
const ROOM7 = { id: 'r7', name: 'Room 2.14', category: 7, capacity: 2 };
/**
 * Category 5 makes the checks ask for a typed place in `otherroom`, which the default snapshot
 * leaves empty.
 */
const ROOM5 = { id: 'r5', name: 'Corner', category: 5, capacity: 6 };
/**
 * There is no on-site entry here, so a typed place gets its room value from the fallback constant.
 */
const TYPES = [
  { type: 1, value: '0', name: 'host' },
  { type: 11, value: ONLINE_ROOM_ID, name: 'online' },
];

/** A form that passes every check: an on-site meeting in a host room. */
function snap(p: Partial<SaveSnapshot> = {}): SaveSnapshot {
  // Overrides are spread last and replace whole fields: passing `invitees` drops the default guest
  // instead of adding to it.
  return {
    meetingId: '',
    eventId: 'e',
    subeventId: 's',
    issubevent: false,
    currentcompanyid: 'own',
    organisers: [user('me', 'own')],
    companies: [{ id: 'guest', name: 'Guest' }],
    invitees: [user('g1', 'guest')],
    subject: 'Plan',
    remarks: '  note  ',
    namedate: '2026/09/15',
    startdatetime: '2026/09/15 10:00',
    enddatetime: '2026/09/15 10:30',
    isonline: 0,
    isOrvanRoom: true,
    selectedType: 1,
    selroomdata: TYPES,
    isSpecialotherroom: false,
    isotherroom: false,
    room: { id: 'r1', name: 'Room 1', category: 1 },
    otherroom: '',
    customerremarks: '',
    isccFSE: true,
    ...p,
  };
}
/**
 * With type 11 the meeting needs its own address and no host room, so `room` is null and a valid
 * address is filled in. A case that switches to type 1 must bring its own room.
 */
const online = (p: Partial<SaveSnapshot> = {}) => snap({ isonline: 1, selectedType: 11, room: null, customerremarks: 'https://meet.example/a', ...p });

// The subject is compared with the empty string untrimmed, so blanks pass, while the typed place
// is trimmed before its check.
describe('the save checks', () => {
  // Each row breaks one more thing than the row below it, so the first failing check must win.
  it.each<[string, Partial<SaveSnapshot>, string | null]>([
    ['no sub-event', { subeventId: '', organisers: [], companies: [], invitees: [], subject: '' }, 'meeting.selectSubevent'],
    ['no organiser participant', { organisers: [], companies: [], invitees: [], subject: '' }, 'meeting.selectmyColleague'],
    ['no invited company', { companies: [], invitees: [], subject: '' }, 'meeting.selectCompany'],
    ['no invited user', { invitees: [], subject: '' }, 'meeting.selectColleague'],
    ['no subject', { subject: '', room: null, startdatetime: '' }, 'meeting.subjectEmpty'],
    ['no room', { room: null, startdatetime: '' }, 'meeting.meetingroomEmpty'],
    ['a typed-place room without a place', { room: ROOM5, startdatetime: '' }, 'meeting.inputotherroom'],
    ['no time', { startdatetime: '' }, 'meeting.timeRangeEmpty'],
    ['everything given', {}, null],
    ['a subject of blanks', { subject: '   ' }, null],
    ['opened for a sub-event, none chosen there', { issubevent: true, subeventId: '' }, null],
  ])('%s', (_label, p, expected) => {
    expect(firstFailedCheck(snap(p))).toBe(expected);
  });

  // The first row also lacks a start time, which shows that the address is checked before the
  // time. Without host rooms an address is needed whatever the selected type, so type 1 passes
  // there on its address alone.
  it.each<[string, Partial<SaveSnapshot>, string | null]>([
    ['no address', { customerremarks: '  ', startdatetime: '' }, 'meeting.fillinaddress'],
    ['an ftp address', { customerremarks: 'ftp://x' }, 'meeting.fillinaddresstip'],
    ['a script address that holds a web address', { customerremarks: 'javascript:alert(1)//https://x' }, 'meeting.fillinaddresstip'],
    ['words around a web address', { customerremarks: 'join at https://meet.example' }, 'meeting.fillinaddresstip'],
    ['a scheme in capitals', { customerremarks: 'HTTPS://MEET.EXAMPLE/A' }, null],
    ['no host rooms, any room type', { isOrvanRoom: false, selectedType: 1 }, null],
    ['host room picked online, capacity kept', { selectedType: 1, room: ROOM7, customerremarks: '' }, null],
    ['host room online over its capacity', { selectedType: 1, room: ROOM7, customerremarks: '', invitees: [user('g1', 'guest'), user('g2', 'guest')] }, 'meeting.MeetingcapacityError'],
    ['host room type online with no room picked', { selectedType: 1, room: null, customerremarks: '' }, 'meeting.meetingroomEmpty'],
  ])('online: %s', (_label, p, expected) => {
    expect(firstFailedCheck(online(p))).toBe(expected);
  });

  it('does not check the capacity of an on-site room (the server does)', () => {
    // Three people against a capacity of 2 still pass, because the capacity branch requires
    // `isonline === 1`.
    expect(firstFailedCheck(snap({ room: ROOM7, invitees: [user('g1', 'guest'), user('g2', 'guest')] }))).toBeNull();
  });
});

describe('the room sent', () => {
  // For a self-defined place the value comes from the matching `selroomdata` entry, and the
  // constant is used only if that entry is missing or its value is empty. That is how an edited
  // meeting keeps its own room id.
  it.each<[string, Partial<SaveSnapshot>, string | null]>([
    ['on site: the picked room by id, not by name', { room: { id: 'twin-2', name: 'Room 2.14', category: 7 } }, 'twin-2'],
    ['on site: the typed place', { isSpecialotherroom: true, room: null, otherroom: 'Stand 5' }, ONSITE_ROOM_ID],
    ['online, own room type', { isonline: 1, selectedType: 11, room: null }, ONLINE_ROOM_ID],
    ['online without host rooms', { isonline: 1, isOrvanRoom: false, selectedType: 1, room: null }, ONLINE_ROOM_ID],
    ['online host room', { isonline: 1, selectedType: 1, room: ROOM7 }, 'r7'],
    ['online with the typed-place type left over: nothing fits', { isonline: 1, selectedType: 5, room: null }, null],
    ['the edit modal’s own online room id', { isonline: 1, selectedType: 11, selroomdata: [TYPES[0], { type: 11, value: 'own-online', name: 'o' }] }, 'own-online'],
    ['on site, nothing picked', { room: null }, null],
  ])('%s', (_label, p, expected) => {
    expect(roomValue(snap(p))).toBe(expected);
  });

  it('never lets a request go without a room', () => {
    // Type 5 online with host rooms needs neither an address nor a picked room by the earlier
    // checks, so only the final `roomValue` test stops this save.
    expect(firstFailedCheck(snap({ isonline: 1, selectedType: 5, room: null }))).toBe('meeting.meetingroomEmpty');
  });
});

describe('the request body', () => {
  it('puts the organiser participants first as sponsors, trims the note and the place, sends the subject as typed', () => {
    // `IsSponsor` for organisers follows from a non-empty `currentcompanyid`, here 'own', not from
    // each user's company.
    const body = meetingPayload(snap({ subject: ' Plan ', organisers: [user('me', 'own'), user('col', 'own')], isSpecialotherroom: true, otherroom: ' Stand 5 ' }));
    expect(body.Users).toEqual([
      { Company: 'own', IsSponsor: true, User: 'me' },
      { Company: 'own', IsSponsor: true, User: 'col' },
      { Company: 'guest', IsSponsor: false, User: 'g1' },
    ]);
    // The place name is sent only for a typed or special place, and the address stays empty
    // because the meeting is on site.
    expect([body.Subject, body.Comment, body.roomname, body.Room, body.onlineMeetingUrl]).toEqual([' Plan ', 'note', 'Stand 5', ONSITE_ROOM_ID, '']);
    expect(body.isCheckInviteLimit).toBe(1);
  });

  it('sends the trimmed address only when the meeting needs one', () => {
    expect(meetingPayload(online({ customerremarks: ' https://meet.example/a ' })).onlineMeetingUrl).toBe('https://meet.example/a');
    // An address left over from another room type must not go out with a host room.
    expect(meetingPayload(online({ selectedType: 1, room: ROOM7, customerremarks: 'https://x' })).onlineMeetingUrl).toBe('');
  });

  // Only 1013 and 1014 may show the server's text, and only if it is a non-empty string. An
  // unlisted code such as 4711, or no code, gives the general failure.
  it.each<[number | undefined, unknown, object]>([
    [1002, undefined, { key: 'meeting.MeetingtimeError' }],
    [1006, undefined, { key: 'meeting.MeetingtimeError' }],
    [1007, undefined, { key: 'meeting.roomunavailable' }],
    [1013, 'Only 3 meetings a day', { text: 'Only 3 meetings a day' }],
    [4711, undefined, { key: 'meeting.Submitfail' }],
    [undefined, undefined, { key: 'meeting.Submitfail' }],
  ])('result %s', (code, overTip, expected) => {
    // The shape matters as well as the content: `answerSave` translates a `key` but shows a `text`
    // as it is.
    expect(saveFailureText(code, overTip)).toEqual(expected);
  });
});
