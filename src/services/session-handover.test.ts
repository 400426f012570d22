/*
 * Drives the real SessionHandover through the ends and starts of sessions, with a store that only
 * notes removed keys and stacks that only count their resets. The cases play the steps in the
 * order the service relies on: ended() while the user is still signed in, signedIn() before the
 * new session is set, and signInClosed() last, since it reads what the others left. The service,
 * the noted keys and the count are renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStacks } from '../app/nav-stacks';
import { KeyValueStore, StoreKeys } from './kv-store';
import { SessionHandover, endedSessionKeys } from './session-handover';
import { appConfig } from '../testing/render-page';

let handover: SessionHandover;
let removed: string[];
let resets: number;

beforeEach(() => {
  removed = [];
  resets = 0;
  const nav = { resetStacks: vi.fn(async () => (resets++, true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: { remove: vi.fn(async (k: string) => void removed.push(k)) } },
      { provide: NavStacks, useValue: { resetStacks: async () => void (await nav.resetStacks()) } },
    ],
  });
  handover = TestBed.inject(SessionHandover);
  appConfig().signOut();
  // The handover leaves the stacks alone until start-up is marked complete: without this line the
  // cases that expect one reset would count 0.
  appConfig().markInitComplete();
});

const signedInAs = (userID: string) => appConfig().signIn({ userID, authToken: 't-' + userID } as never);

/** The session of `userID` expires: it ends, and the app signs out as the root does. */
async function expired(userID: string): Promise<void> {
  signedInAs(userID);
  // Must come before signOut(): ended() reads the user ID from the app's session, and with an
  // empty ID it would keep neither the ended user nor the expired pages.
  await handover.ended('expired');
  appConfig().signOut();
}

describe('the end of a session', () => {
  it.each([
    ['signOut', ['userInfo', 'userPermissions', 'head_img', 'my_userInfo', 'my_userPermissions', 'my_head_img', 'msHistory', 'msCompanyHistory', 'last_login']],
    ['expired', ['userInfo', 'userPermissions', 'head_img', 'msHistory', 'msCompanyHistory']],
    ['expiredActing', ['userInfo', 'userPermissions', 'head_img', 'my_userInfo', 'my_userPermissions', 'my_head_img', 'msHistory', 'msCompanyHistory']],
  ] as const)('%s removes the session and the search words', async (end, keys) => {
    expect(endedSessionKeys(end)).toEqual(keys);
    signedInAs('u1');
    await handover.ended(end);
    // Removal order does not matter, so both sides are sorted; the table's row is copied first
    // because it is readonly and sort() works in place.
    expect(removed.sort()).toEqual([...keys].sort());
    expect(removed).toContain(StoreKeys.msHistory);
  });

  it('tells the same user from another, letter case aside, and forgets the ended user once someone signed in', async () => {
    expect(await handover.signedIn('u1')).toBe('none');
    // Kept in lower case as 'abc', so the sign-in below is the same user. signedIn() also forgets
    // the ended user: after the later sign-out 'zzz' is 'other', and 'abc' right behind it is
    // 'none'.
    await expired('AbC');
    expect(await handover.signedIn('abc')).toBe('same');
    signedInAs('abc');
    await handover.ended('signOut');
    expect(await handover.signedIn('zzz')).toBe('other');
    expect(await handover.signedIn('abc')).toBe('none');
  });
});

describe('the stacks after a session', () => {
  // The number is the resets of the whole sequence. When another user signs in, the one reset
  // comes from signedIn(), which also clears the expired-pages mark, so signInClosed() adds none;
  // when nobody signs in, signInClosed() starts it.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a sign-out', async () => (signedInAs('u1'), handover.ended('signOut')), 1],
    ['a sign-out with nobody signed in (the sign-in page signed out already)', () => handover.ended('signOut'), 0],
    ['an expired session, while its sign-in is open', () => expired('u1'), 0],
    ['an expired session whose user signs in again', async () => (await expired('u1'), await handover.signedIn('u1'), signedInAs('u1'), handover.signInClosed()), 0],
    ['an expired session after which another user signs in', async () => (await expired('u1'), await handover.signedIn('u2'), signedInAs('u2'), handover.signInClosed()), 1],
    ['an expired session whose sign-in closes without one', async () => (await expired('u1'), handover.signInClosed()), 1],
    ['a sign-in closed without one when no session had expired', async () => handover.signInClosed(), 0],
    ['an acting session the server refused', async () => (signedInAs('u1'), handover.ended('expiredActing')), 1],
    ['the start or the end of acting', () => handover.actingChanged(), 1],
  ])('%s', async (_label, happen, expected) => {
    await happen();
    await Promise.resolve();
    expect(resets).toBe(expected);
  });

  it('are left to the start-up while the app has no root page yet', async () => {
    // A fresh module drops the start-up mark set in beforeEach; with that mark, the two calls
    // below would give two resets.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: { remove: vi.fn(async () => undefined) } },
        { provide: NavStacks, useValue: { resetStacks: async () => void resets++ } },
      ],
    });
    handover = TestBed.inject(SessionHandover);
    signedInAs('u1');
    await handover.ended('expiredActing');
    await handover.actingChanged();
    expect(resets).toBe(0);
  });
});

describe('the last login e-mail', () => {
  it('shows only over the sign-in an expired session opened, and goes when nobody signs in there', async () => {
    expect(handover.showsLastLogin()).toBe(false);
    await expired('u1');
    expect(handover.showsLastLogin()).toBe(true);
    expect(removed).not.toContain(StoreKeys.last_login);
    handover.signInClosed();
    expect(handover.showsLastLogin()).toBe(false);
    // signInClosed() does not wait for this removal, but the stub notes the key as soon as it is
    // called, so it can be checked at once.
    expect(removed).toContain(StoreKeys.last_login);
  });

  it('stays for the user who signs in again, and shows on no later sign-in', async () => {
    await expired('u1');
    await handover.signedIn('u1');
    signedInAs('u1');
    handover.signInClosed();
    expect(removed).not.toContain(StoreKeys.last_login);
    expect(handover.showsLastLogin()).toBe(false);
    await handover.ended('signOut');
    expect(removed).toContain(StoreKeys.last_login);
    expect(handover.showsLastLogin()).toBe(false);
  });
});

describe('the calls that wait for a sign-in', () => {
  it.each<[string, () => Promise<void>, boolean]>([
    ['the same user signs in', async () => (await handover.signedIn('u1'), signedInAs('u1'), handover.signInClosed()), true],
    ['another user signs in', async () => (await handover.signedIn('u2'), signedInAs('u2'), handover.signInClosed()), false],
    ['the sign-in closes without one', async () => handover.signInClosed(), false],
    ['the sign-in cannot be opened', async () => handover.signInUnavailable(), false],
  ])('settle when %s: sent again only for the same user', async (_label, then, sendAgain) => {
    await expired('u1');
    // Left unawaited, since they settle only when the sign-in closes or fails to open; two of them
    // show that one close answers every waiting call.
    const waits = [handover.afterSignIn(), handover.afterSignIn()];
    await then();
    expect(await Promise.all(waits)).toEqual([sendAgain, sendAgain]);
  });

  it('go again for anyone when no session had ended (a page asked a signed-out user to sign in)', async () => {
    const wait = handover.afterSignIn();
    await handover.signedIn('u9');
    signedInAs('u9');
    // No session had ended, so signedIn() gave 'none'; only 'other' or a missing sign-in makes the
    // waiting calls fail.
    handover.signInClosed();
    expect(await wait).toBe(true);
  });
});
