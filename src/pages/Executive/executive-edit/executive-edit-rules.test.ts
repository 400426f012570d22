/*
 * Checks the pure rules of the approved-request form on plain values, with no page, server or
 * mocks. Each test starts from one complete `FORM` and spreads a small change over it, so a result
 * can be put down to that change alone. Together the tests follow the order of a submit: the
 * required fields, the creation type, the changes against the loaded request, the clashes in the
 * reply, and last the body that is sent.
 */
import { describe, expect, it } from 'vitest';
import { ApprovedForm, EMPTY_SNAPSHOT, approvedClashes, approvedPayload, changeTip, changedParts, firstFailedApprovedCheck, meetingCreateType } from './executive-edit-rules';

const ARNE = { userID: 'x1', userName: 'Arne', company: 'maker' };
const GINA = { userID: 'g1', userName: 'Gina', company: 'guest' };
const ROOM = { id: 'r1', name: 'Lounge', category: 4 };
const FORM: ApprovedForm = {
  meetingId: '',
  eventId: 'ev',
  subeventId: 'sub',
  requestId: 'req',
  userType: 4,
  isExecutiveUser: false,
  isjoin: false,
  subject: 'Board',
  remarks: '  bring figures  ',
  currentcompanyid: 'maker',
  executives: [ARNE],
  companies: [{ id: 'guest', name: 'Guest' }],
  attendees: [GINA],
  namedate: '2026/09/15',
  start: '2026/09/15 10:00',
  end: '2026/09/15 10:30',
  room: ROOM,
  otherroom: '',
};
const ME = { userID: 'me', companyID: 'maker' };

describe('the approved request form’s rules', () => {
  it('names the first check that fails, in order', () => {
    // Most failing rows break two checks at once, because only then does the expected key prove
    // the order. With no attendees and an empty subject, for example, the attendee key must win.
    const cases: [Partial<ApprovedForm>, string | null][] = [
      [{}, null],
      [{ executives: [], companies: [] }, 'meeting.selectmyColleague'],
      [{ companies: [], attendees: [] }, 'meeting.selectCompany'],
      [{ attendees: [], subject: '' }, 'meeting.selectColleague'],
      [{ subject: '', room: null }, 'meeting.subjectEmpty'],
      // Blanks are a subject as typed.
      [{ subject: '   ', room: null }, 'meeting.meetingroomEmpty'],
      [{ room: { id: '', name: 'Lounge', category: 4 } }, 'meeting.meetingroomEmpty'],
      [{ room: { id: 'r5', name: 'Own', category: 5 }, otherroom: '  ', namedate: '' }, 'meeting.inputotherroom'],
      [{ start: '' }, 'meeting.timeRangeEmpty'],
    ];
    for (const [change, key] of cases) expect(firstFailedApprovedCheck({ ...FORM, ...change }), JSON.stringify(change)).toBe(key);
  });

  it('gives the creation type by role, executive user and the self-attend switch', () => {
    // Each row reads role, executive user, self-attend switch, expected type. The switch matters
    // only for role 4 without the executive flag; in the third row it is on and the type is still
    // 0.
    const cases: [number, boolean, boolean, number][] = [
      [4, false, true, 2],
      [4, false, false, 1],
      [4, true, true, 0],
      [3, false, true, 0],
      [0, false, false, 0],
    ];
    for (const [role, executive, join, type] of cases) expect(meetingCreateType(role, executive, join), `${role} ${executive} ${join}`).toBe(type);
  });

  it('lists what changed against the request: new people count, removed ones do not', () => {
    // `x2` is in the snapshot but not in `FORM`, so even the unchanged row covers a removed
    // executive. The subject differs too ("Plan" against "Board") and must not be reported.
    const snap = { namedate: '2026/09/15', start: '2026/09/15 10:00', end: '2026/09/15 10:30', executiveIds: ['x1', 'x2'], companyIds: ['guest'], subject: 'Plan' };
    const cases: [Partial<ApprovedForm>, string[]][] = [
      [{}, []],
      [{ executives: [] , companies: [] }, []],
      [{ executives: [{ ...ARNE, userID: 'x3' }] }, ['executive.expert']],
      [{ companies: [{ id: 'other', name: 'O' }] }, ['meeting.ChooseCompany']],
      [{ namedate: '2026/09/16', start: '2026/09/16 10:00' }, ['basic_sys.basic_date', 'basic_sys.basic_begintime']],
    ];
    for (const [change, parts] of cases) expect(changedParts({ ...FORM, ...change }, snap), JSON.stringify(change)).toEqual(parts);
    // Nothing loaded: every chosen time and person is a change.
    expect(changedParts(FORM, EMPTY_SNAPSHOT)).toEqual(['basic_sys.basic_date', 'basic_sys.basic_begintime', 'basic_sys.basic_endtime', 'executive.expert', 'meeting.ChooseCompany']);
    // Keys without a translation fall back to themselves, so a missing text would show up in the
    // compared string.
    const t = (k: string) => ({ 'basic_sys.basic_date': 'Date', 'basic_sys.basic_begintime': 'Start Time', 'executive.haschange': ' has changed' })[k] ?? k;
    expect(changeTip(['basic_sys.basic_date', 'basic_sys.basic_begintime'], t)).toBe('Date has changed,Start Time has changed');
  });

  it('counts clashes below -1 only, and the signed-in user only while attending', () => {
    // `ME` is upper case on purpose: the signed-in user `me` must be found whatever the case of
    // the id.
    const users = [
      { userID: 'x1', status: -1 },
      { userID: 'g1', status: -2 },
      { userID: 'ME', status: -2 },
    ];
    expect(approvedClashes([ARNE], [GINA], users, 'me', true)).toMatchObject({ collclash: 0, userclash: 1, FSEclash: 1 });
    expect(approvedClashes([ARNE], [GINA], users, 'me', false).FSEclash).toBe(0);
    expect(approvedClashes([ARNE], [GINA], [{ userID: 'me', status: -1 }], 'me', true).FSEclash).toBe(0);
  });

  it('writes the executives, the attending user, then the attendees; the typed location only for a self-defined room', () => {
    // Attending puts the user between executives and attendees, and always as sponsor.
    const body = approvedPayload({ ...FORM, isjoin: true }, ME, true);
    expect(body).toMatchObject({ Id: '', Room: 'r1', Comment: 'bring figures', roomname: '', requestId: 'req', meetingCreateType: 2, isRemind: true });
    expect(body.Users).toEqual([
      { Company: 'maker', IsSponsor: true, User: 'x1' },
      { Company: 'maker', IsSponsor: true, User: 'me' },
      { Company: 'guest', IsSponsor: false, User: 'g1' },
    ]);
    expect(approvedPayload({ ...FORM, room: { id: 'r5', name: 'Own', category: 5 }, otherroom: ' Booth 7 ' }, ME, false)).toMatchObject({ roomname: 'Booth 7', meetingCreateType: 1, isRemind: false });
    // Without a current company the executives lose the sponsor mark; the first entry is Arne.
    expect(approvedPayload({ ...FORM, currentcompanyid: '' }, ME, false).Users[0]!.IsSponsor).toBe(false);
  });
});
