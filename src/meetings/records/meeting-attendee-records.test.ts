/*
 * Checks the functions behind the meeting pickers, from display to hand-over: status and zone
 * texts, rows marked from an earlier pick, the result of a confirm, rows read from replies, and
 * the callback whose outcome decides whether the picker closes. The rows are plain objects built
 * by one helper; mock functions appear only in the callback table.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MeetingAttendeeRecord,
  RegisterUserRecord,
  attendeeBlocksOf,
  attendeePick,
  eventZoneLabel,
  freeSlotsOf,
  handBack,
  statusLine,
  withFreeTimes,
  withPicked,
} from './meeting-attendee-records';

/**
 * The extra fields are spread last, so a case can override the defaults, and a field it leaves out
 * stays absent rather than false.
 */
const user = (userID: string, company: string, extra: Partial<RegisterUserRecord> = {}): RegisterUserRecord => ({ userID, userName: userID, company, ...extra });

describe('the rows of the meeting pickers', () => {
  // The status goes through Number, so "-2" matches like -2, while undefined becomes NaN and ends
  // in the default with 0, 1 and -5.
  it.each<[unknown, string | null]>([
    [-1, 'meeting.pendingtimeconflictsError'],
    [-2, 'meeting.timeconflictsError'],
    [-3, 'meeting.MeetingUpperlimit'],
    [-4, 'meeting.noTimePeriod'],
    ['-2', 'meeting.timeconflictsError'],
    [0, null],
    [1, null],
    [-5, null],
    [undefined, null],
  ])('status %j shows %j', (status, line) => {
    expect(statusLine(status)).toBe(line);
  });

  // The second zone holds two bracketed parts, and the first one is taken.
  it.each<[unknown, string]>([
    ['(UTC+08:00) Beijing, Chongqing', '(UTC+08:00)'],
    ['China Standard Time (UTC+08:00) (Beijing)', '(UTC+08:00)'],
    ['Europe/Berlin', ''],
    [null, ''],
  ])('the event zone of %j is %j', (zone, label) => {
    expect(eventZoneLabel(zone)).toBe(label);
  });

  it('checks exactly the users picked before (letter case aside), folded and without free times', () => {
    // Row b2 arrives checked, open and with a time, which shows that old state is overwritten and
    // not merged. The picked id "gone" matches no row and adds none.
    const rows = withPicked(
      [user('A1', 'c'), user('b2', 'c', { ischecked: true, isopen: true, usertimelist: [{ begin: 'x', end: 'y' }] }), user('c3', 'c')],
      [{ userID: 'a1' }, { userID: 'gone' }],
    );
    expect(rows.map((u) => [u.userID, u.ischecked, u.isopen, u.usertimelist])).toEqual([
      ['A1', true, false, []],
      ['b2', false, false, []],
      ['c3', false, false, []],
    ]);
  });

  it('hands back the checked users block by block with their company name, and every company on the page marked', () => {
    // Ids differ in letter case between block, user and company list: u3 carries C2 where the list
    // has c2. Its status of -2 does not keep a checked user out of the pick.
    const blocks: MeetingAttendeeRecord[] = [
      { company: 'C1', companyName: 'First', registerUser: [user('u1', 'C1', { ischecked: true }), user('u2', 'C1')] },
      { company: 'c2', companyName: 'Second', registerUser: [user('u3', 'C2', { ischecked: true, status: -2 })] },
    ];
    // This order differs from the blocks' order on purpose of the check: companyArray follows this
    // list, userArray follows the blocks. Company c9 has no checked user and is still returned,
    // marked false.
    const pick = attendeePick(blocks, [
      { id: 'c2', name: 'Second' },
      { id: 'c9', name: 'No block' },
      { id: 'c1', name: 'First' },
    ]);
    expect(pick.userArray.map((u) => [u.userID, u.companyname])).toEqual([
      ['u1', 'First'],
      ['u3', 'Second'],
    ]);
    expect(pick.companyArray.map((c) => [c.id, c.ischecked])).toEqual([
      ['c2', true],
      ['c9', false],
      ['c1', true],
    ]);
    // The page's own rows are not changed by what it hands back.
    expect(blocks[0].registerUser[0].companyname).toBeUndefined();
  });

  it('reads blocks and slots from replies, leaving out what is not a row', () => {
    // A user row counts only with a string userID, so null and { x: 1 } go, as does the null
    // block.
    expect(attendeeBlocksOf({ statusCode: 100, users: [{ company: 'c', companyName: 'C', registerUser: [user('u', 'c'), null, { x: 1 }] }, null] })).toEqual([
      { company: 'c', companyName: 'C', registerUser: [user('u', 'c')] },
    ]);
    expect(attendeeBlocksOf({ statusCode: 100 })).toEqual([]);
    expect(freeSlotsOf({ statusCode: 100, suggestTimes: [{ begin: 'a', end: 'b' }, { begin: 'a' }] })).toEqual([{ begin: 'a', end: 'b' }]);
  });

  it("takes the user's zone from the first free time, empty without one", () => {
    expect(withFreeTimes(user('u', 'c'), [{ begin: 'a', end: 'b', userTimeZone: 'Berlin' }]).usertimeZoneValue).toBe('Berlin');
    // An empty reply still unfolds the user, and the old zone is replaced by an empty one, not
    // kept.
    expect(withFreeTimes(user('u', 'c', { usertimeZoneValue: 'old' }), [])).toMatchObject({ usertimeZoneValue: '', isopen: true, usertimelist: [] });
  });

  it.each<[string, unknown, boolean]>([
    ['resolves', vi.fn(async () => undefined), true],
    ['rejects', vi.fn(async () => Promise.reject(new Error('error'))), false],
    ['throws', vi.fn(() => {
      // This throws before any promise exists; the call stands inside the try of handBack, so it
      // gives false just like a rejection.
      throw new Error('sync');
    }), false],
    ['is missing', undefined, true],
  ])('a callback that %s: the picker closes = %s', async (_label, callback, closes) => {
    await expect(handBack(callback, ['pick'])).resolves.toBe(closes);
    // The pick reaches the callback even when the callback then refuses it.
    if (typeof callback === 'function') expect(callback).toHaveBeenCalledWith(['pick']);
  });
});
