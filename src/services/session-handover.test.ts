import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, StoreKeys } from './kv-store';
import { SessionHandover, endedSessionKeys } from './session-handover';
import { appConfig } from '../testing/render-page';

let handover: SessionHandover;
let removed: string[];

beforeEach(() => {
  removed = [];
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: { remove: vi.fn(async (k: string) => void removed.push(k)) } }] });
  handover = TestBed.inject(SessionHandover);
  appConfig().signOut();
});

const signedInAs = (userID: string) => appConfig().signIn({ userID, authToken: 't-' + userID } as never);

describe('the end of a session', () => {
  it.each([
    ['signOut', ['userInfo', 'userPermissions', 'head_img', 'my_userInfo', 'my_userPermissions', 'my_head_img', 'msHistory', 'msCompanyHistory']],
    ['expired', ['userInfo', 'userPermissions', 'head_img', 'msHistory', 'msCompanyHistory']],
    ['expiredActing', ['userInfo', 'userPermissions', 'head_img', 'my_userInfo', 'my_userPermissions', 'my_head_img', 'msHistory', 'msCompanyHistory']],
  ] as const)('%s removes the session and the search words', async (end, keys) => {
    expect(endedSessionKeys(end)).toEqual(keys);
    signedInAs('u1');
    await handover.ended(end);
    expect(removed.sort()).toEqual([...keys].sort());
    expect(removed).toContain(StoreKeys.msHistory);
  });

  it('tells the same user from another, letter case aside, and forgets the ended user once someone signed in', async () => {
    expect(handover.signedIn('u1')).toBe('none');
    signedInAs('AbC');
    await handover.ended('expired');
    appConfig().signOut();
    expect(handover.signedIn('abc')).toBe('same');
    signedInAs('abc');
    await handover.ended('signOut');
    expect(handover.signedIn('zzz')).toBe('other');
    expect(handover.signedIn('abc')).toBe('none');
  });

  it('lets the waiting calls go again only when the same user is signed in when the sign-in closes', async () => {
    const outcome = async (then: () => void) => {
      const wait = handover.afterSignIn();
      then();
      handover.signInClosed();
      return wait;
    };
    signedInAs('u1');
    await handover.ended('expired');
    appConfig().signOut();
    // Closed without a sign-in.
    expect(await outcome(() => undefined)).toBe(false);
    expect(await outcome(() => (handover.signedIn('u1'), signedInAs('u1')))).toBe(true);
    await handover.ended('expired');
    appConfig().signOut();
    expect(await outcome(() => (handover.signedIn('u2'), signedInAs('u2')))).toBe(false);
  });
});
