/*
 * Checks the rules for offering, choosing and sending sub-events by calling the pure functions of
 * the sibling module on small literal records, with no page or server involved. Records are built
 * through `rec`, so a case names only the fields its result depends on. The first block settles
 * what a card shows for each pair of window and status. The later ones follow a list from load,
 * through grouping and the id string for the save, to taps on a single record. Since the functions
 * return new objects, some cases also check that the input is untouched or handed back as the same
 * object.
 */
import { describe, expect, it } from 'vitest';
import {
  RegisterSubActivityRecord,
  StatusArea,
  choiceControlOf,
  collectSubIds,
  groupSubActivities,
  isChoosable,
  isPreselected,
  prepareSubActivities,
  statusAreaOf,
  toggleChoice,
} from './register-sub-activity';

/**
 * The given fields are spread after the default, so a case that cares about identity replaces the
 * id 's'.
 */
const rec = (fields: Partial<RegisterSubActivityRecord> = {}): RegisterSubActivityRecord => ({ subActivity: 's', ...fields });

describe('status area', () => {
  // A required record, so "pre-selected" shows whether the page would choose it on load.
  it.each<[number | null | undefined, number | null | undefined, StatusArea, boolean, boolean]>([
    [1, 1, 'notStarted', false, false],
    [1, 0, 'notStarted', false, false],
    [1, -2, 'notStarted', false, false],
    [2, -999, 'ended', false, false],
    [2, 1, 'ended', false, false],
    [0, 1, 'confirmed', false, false],
    [0, -1, 'full', false, false],
    [0, -999, 'choice', true, true],
    [0, 0, 'choice', true, true],
    [0, 2, 'choice', true, true],
    [0, -2, 'choice', true, false],
    [0, 3, 'none', false, false],
    [0, null, 'none', false, false],
    [0, undefined, 'none', false, false],
    [3, 0, 'none', false, false],
    [-1, 0, 'none', false, false],
    [null, 0, 'none', false, false],
    [undefined, 0, 'none', false, false],
  ])('window %s, status %s: %s, choosable %s, pre-selected %s', (window, status, shown, choosable, preselected) => {
    // The window is tested before the status: the row [2, 1] gives 'ended' although status 1 alone
    // would mean confirmed. The row [0, -2] is the one where the last two columns differ, because
    // -2 opens the choice but is not among the statuses chosen on load.
    const r = rec({ registerSubeventStatus: window, status, isMust: true });
    expect(statusAreaOf(r)).toBe(shown);
    expect(isChoosable(r)).toBe(choosable);
    expect(isPreselected(r)).toBe(preselected);
  });

  // The cast lets a string past the compiler. '0' is strictly equal to none of the numeric
  // statuses and fails the `typeof` test, so it falls through to 'none'.
  it('a status sent as text does not open the choice', () => {
    expect(statusAreaOf(rec({ registerSubeventStatus: 0, status: '0' as unknown as number }))).toBe('none');
  });
});

describe('prepareSubActivities', () => {
  it('collapses every card and chooses only required records that may still be taken', () => {
    const list = [
      rec({ subActivity: 'must-open', isMust: true, registerSubeventStatus: 0, status: 0, isOpen: true }),
      rec({ subActivity: 'optional', isMust: false, registerSubeventStatus: 0, status: 0 }),
      rec({ subActivity: 'must-released', isMust: true, registerSubeventStatus: 0, status: -2, isAttendance: false }),
      rec({ subActivity: 'must-closed', isMust: true, registerSubeventStatus: 2, status: 0 }),
      rec({ subActivity: 'held-closed', registerSubeventStatus: 2, status: 1, isAttendance: true }),
    ];
    const prepared = prepareSubActivities(list);
    // An `undefined` here means preparation left the choice as it was. 'held-closed' keeps its
    // `true` because preparation only ever adds a choice and never clears one, even in a closed
    // window.
    expect(prepared.map((r) => [r.subActivity, r.isAttendance, r.isOpen])).toEqual([
      ['must-open', true, false],
      ['optional', undefined, false],
      ['must-released', false, false],
      ['must-closed', undefined, false],
      ['held-closed', true, false],
    ]);
    // The input must stay as it came: 'must-open' is chosen and collapsed in the result, while the
    // original object still has no choice and is still open.
    expect(list[0].isAttendance).toBeUndefined();
    expect(list[0].isOpen).toBe(true);
  });
});

describe('groupSubActivities', () => {
  const ids = (list: RegisterSubActivityRecord[]) => list.map((r) => r.subActivity);

  // The columns are the case name, the records, then the expected online and face-to-face ids. Two
  // empty groups for a non-empty list mean "not grouped", which is why a later record with
  // `isOnline: 1` changes nothing when the first one lacks the value.
  it.each<[string, Partial<RegisterSubActivityRecord>[], string[], string[]]>([
    ['an empty list', [], [], []],
    ['a first record without the field, later ones with it', [{ subActivity: 'a' }, { subActivity: 'b', isOnline: 1 }], [], []],
    ['a first record with null', [{ subActivity: 'a', isOnline: null }, { subActivity: 'b', isOnline: 1 }], [], []],
    [
      'a first record with the field: anything but 1 is face-to-face',
      [
        { subActivity: 'a', isOnline: 0 },
        { subActivity: 'b', isOnline: 1 },
        { subActivity: 'c' },
        { subActivity: 'd', isOnline: 2 },
        { subActivity: 'e', isOnline: 1 },
      ],
      ['b', 'e'],
      ['a', 'c', 'd'],
    ],
    ['only face-to-face records', [{ subActivity: 'a', isOnline: 0 }], [], ['a']],
  ])('%s', (_name, list, online, offline) => {
    const groups = groupSubActivities(list.map((f) => rec(f)));
    expect(ids(groups.online)).toEqual(online);
    expect(ids(groups.offline)).toEqual(offline);
  });
});

describe('collectSubIds', () => {
  // Every id carries its own trailing comma, so one choice gives 'x,' and none gives an empty
  // string. In the grouped case 'on2' is dropped as not chosen, and 'on1' moves ahead of 'ftf1'
  // although the server sent it second.
  it.each<[string, Partial<RegisterSubActivityRecord>[], string]>([
    ['nothing chosen', [{ subActivity: 'a' }, { subActivity: 'b', isAttendance: false }], ''],
    ['an empty list', [], ''],
    ['ungrouped, in the server order', [{ subActivity: 'a', isAttendance: true }, { subActivity: 'b' }, { subActivity: 'c', isAttendance: true }], 'a,c,'],
    [
      'grouped: the online group first, whatever the server order',
      [
        { subActivity: 'ftf1', isOnline: 0, isAttendance: true },
        { subActivity: 'on1', isOnline: 1, isAttendance: true },
        { subActivity: 'ftf2', isOnline: 0, isAttendance: true },
        { subActivity: 'on2', isOnline: 1 },
      ],
      'on1,ftf1,ftf2,',
    ],
    ['a record chosen by the reply in a closed window is still sent', [{ subActivity: 'x', registerSubeventStatus: 2, isAttendance: true }], 'x,'],
  ])('%s', (_name, list, expected) => {
    expect(collectSubIds(list.map((f) => rec(f)))).toBe(expected);
  });
});

describe('choice controls', () => {
  // Window 0 with status 0 makes the record choosable, which `toggleChoice` requires before it
  // changes anything. The fields come last, so a case can still set another status.
  const open = (fields: Partial<RegisterSubActivityRecord>) => rec({ registerSubeventStatus: 0, status: 0, ...fields });

  // Only `isAttendance` and `isMust` decide the control. A required record that is not chosen yet
  // shows 'register' like any other, and 'required' appears only once it is chosen.
  it.each<[Partial<RegisterSubActivityRecord>, string]>([
    [{ isAttendance: false, isMust: false }, 'register'],
    [{ isAttendance: false, isMust: true }, 'register'],
    [{ isMust: true }, 'register'],
    [{ isAttendance: true, isMust: false }, 'cancel'],
    [{ isAttendance: true }, 'cancel'],
    [{ isAttendance: true, isMust: true }, 'required'],
  ])('%j shows %s', (fields, control) => {
    expect(choiceControlOf(open(fields))).toBe(control);
  });

  it('a non-required sub-event toggles with each tap', () => {
    const first = toggleChoice(open({ isMust: false }));
    expect(first.isAttendance).toBe(true);
    const second = toggleChoice(first);
    expect(second.isAttendance).toBe(false);
    expect(toggleChoice(second).isAttendance).toBe(true);
  });

  it('a required sub-event, once chosen, cannot be un-chosen', () => {
    // Status -2 leaves a required record unchosen on load, so the first tap is the user's own.
    // After it the record is locked, just like one chosen by preparation.
    const released = open({ isMust: true, status: -2 });
    const chosen = toggleChoice(released);
    expect(chosen.isAttendance).toBe(true);
    expect(choiceControlOf(chosen)).toBe('required');
    // `toBe` compares identity: a refused tap returns the very same object, not an equal copy.
    expect(toggleChoice(chosen)).toBe(chosen);
    const [preselected] = prepareSubActivities([open({ isMust: true })]);
    expect(toggleChoice(preselected).isAttendance).toBe(true);
  });

  it('a record that cannot be chosen is left alone', () => {
    const closed = rec({ registerSubeventStatus: 1, status: 0 });
    expect(toggleChoice(closed)).toBe(closed);
  });
});
