/*
 * Checks the sign-up, address, time and id rules of tracks and sessions against tables of inputs
 * and expected results. Each row builds a fresh partial record or passes plain values, calls the
 * pure functions and compares what they return, so no state or order links the cases. The sign-up
 * table runs one record through both the offer and the footer, because the footer takes its
 * sign-up cell from the offer and the two must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  FooterCell,
  TrackRecord,
  entersOutsideLink,
  footerCells,
  groupTracks,
  hasTime,
  idText,
  isFull,
  isWebAddress,
  joinState,
  listTags,
  refusalBanner,
  signUpOffered,
} from './track-records';

/**
 * Fields left out stay undefined, and the numeric rules read undefined as 0.
 */
const rec = (fields: Partial<TrackRecord>): TrackRecord => ({ id: 't1', ...fields });

describe('the sign-up offer and the footer', () => {
  // [canSignUp, inSignUpTime, limit, count, owner, offered, cells]
  const TABLE: [number | undefined, number | undefined, number, number, boolean, boolean, FooterCell[]][] = [
    [1, 1, 0, 0, false, true, ['signUp']],
    [1, 1, 10, 10, false, true, ['signUp']], // full still offers; the server then answers full
    [2, 1, 10, 10, true, false, ['count', 'cancel']],
    [3, 1, 0, 5, false, true, ['signUp']], // a capacity of 0 is never full
    [3, 1, 10, 10, false, false, ['waiting']],
    [3, 1, 10, 9, false, true, ['signUp']],
    [0, 1, 0, 0, false, false, ['signUpDisabled']],
    [-1, 1, 0, 0, false, false, ['signUpDisabled']],
    [-5, 1, 0, 0, false, false, ['signUpDisabled']],
    [-2, -1, 0, 0, false, false, ['notStarted']],
    [1, -2, 0, 0, true, false, ['count', 'closed']],
    [1, 0, 0, 0, false, false, []],
    [1, undefined, 0, 0, false, false, []],
    [undefined, 1, 0, 0, false, false, ['signUpDisabled']],
  ];
  // With canSignUp 3 in an open window, 10 of 10 places is full, so the offer is false and the
  // footer falls through to 'waiting'; at 9 of 10 the same user gets 'signUp'. An undefined window
  // counts as 0, which matches none of 1, -1 and -2, so no state cell appears.
  it.each(TABLE)('canSignUp %s, window %s, %s/%s places, owner %s', (can, window, limit, count, owner, offered, cells) => {
    const r = rec({ canSignUp: can, inSignUpTime: window, limitedSignupNum: limit, signupCount: count });
    expect(signUpOffered(r)).toBe(offered);
    expect(footerCells(r, owner)).toEqual(cells);
  });

  it('shows only the owner cell before the record has arrived', () => {
    expect(footerCells(null, true)).toEqual(['count']);
    expect(footerCells(null, false)).toEqual([]);
    expect(signUpOffered(null)).toBe(false);
  });

  // The limit is compared with "at or below the count", so an overbooked 11 of 10 is still full.
  it.each([
    [0, 0, false],
    [0, 99, false],
    [10, 9, false],
    [10, 10, true],
    [10, 11, true],
  ])('capacity %s with %s signed up: full %s', (limit, count, full) => {
    expect(isFull({ limitedSignupNum: limit, signupCount: count })).toBe(full);
  });

  // The window stays at -1 in each row to show that the banner depends on canSignUp alone; -4 has
  // no banner entry and gives null.
  it.each([
    [-1, 'track.noInvitNoSingup'],
    [-2, 'track.noRegistionSubEventNoSingup'],
    [-3, 'track.isSpeakerNoSingup'],
    [0, null],
    [1, null],
    [-4, null],
  ])('canSignUp %s warns with %s whatever the window', (can, key) => {
    expect(refusalBanner(rec({ canSignUp: can, inSignUpTime: -1 }))).toBe(key);
  });
});

describe('list cards', () => {
  it.each([
    [0, 0, ['none']],
    [1, 0, ['signedUp']],
    [0, 2, ['waiting']],
    [1, 1, ['signedUp', 'waiting']],
  ])('signed up %s, waiting %s: tags %j', (signed, waiting, tags) => {
    expect(listTags({ successfulSignUpCount: signed, inWaitingListCount: waiting })).toEqual(tags);
  });

  // "3.14" fails because the last label must begin with a letter and an IPv4 host needs four
  // numbers. The online meeting page is a web address, yet Enter does not open it as an outside
  // link.
  it.each([
    ['www.example.com', true, true],
    ['https://meet.example.org/room?id=4', true, true],
    ['example.org/a b', false, false],
    ['Room 3.14', false, false],
    ['Hall A.1', false, false],
    ['3.14', false, false],
    ['http://127.0.0.1:8100/appweb/page', true, true],
    ['Hall B, see www.example.com', false, false],
    ["javascript:alert('http://a.b')", false, false],
    ['https://site.example/Track_OnlineMeeting.aspx?id=1', true, false],
    ['', false, false],
  ])('%j: a web address %s, Enter opens it %s', (address, web, outside) => {
    expect(isWebAddress(address)).toBe(web);
    expect(entersOutsideLink(address)).toBe(outside);
  });

  // A missing state must give null: read as a number it would become 0 and wrongly show 'soon'.
  it.each([
    [1, 'join'],
    [0, 'soon'],
    [-1, 'signUp'],
    [2, null],
    [undefined, null],
  ])('canJoinMeeting %s on the meeting page gives %s', (state, row) => {
    expect(joinState(rec({ address: 'https://s.example/Track_OnlineMeeting.aspx', canJoinMeeting: state }))).toBe(row);
    expect(joinState(rec({ address: 'Room 1', canJoinMeeting: state }))).toBeNull();
  });

  it('groups online tracks apart, also when the first track does not say how it takes place', () => {
    const list = [rec({ id: 'a' }), rec({ id: 'b', isVirtual: 1 }), rec({ id: 'c', isVirtual: 0 })];
    const { online, offline } = groupTracks(list);
    expect(online.map((t) => t.id)).toEqual(['b']);
    expect(offline.map((t) => t.id)).toEqual(['a', 'c']);
  });

  it.each([
    ['1900-01-01 00:00:00', false],
    ['', false],
    [undefined, false],
    ['2026-09-15 10:00:00', true],
  ])('time %j is set: %s', (time, set) => {
    expect(hasTime(time)).toBe(set);
  });

  // NaN has type number, so only the finite check turns it into an empty id.
  it.each([
    ['t1', 't1'],
    [7, '7'],
    [Number.NaN, ''],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{ id: 't1' }, ''],
  ])('id %j reads as %j', (value, text) => {
    expect(idText(value)).toBe(text);
  });
});
