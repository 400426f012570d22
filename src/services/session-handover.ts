import { Injectable, Injector, inject } from '@angular/core';
import { AppConfig } from './app-config';
import { KeyValueStore, StoreKey, StoreKeys } from './kv-store';

/** How a session ends: the user signs out, or the server refuses the session (while acting as another user or not). */
export type SessionEnd = 'signOut' | 'expired' | 'expiredActing';

/** The signed-in user's record, permissions and picture. */
const USER_KEYS: readonly StoreKey[] = [StoreKeys.userInfo, StoreKeys.userPermissions, StoreKeys.head_img];
/** The user's own session, kept while acting as another user. */
const OWN_SESSION_KEYS: readonly StoreKey[] = [StoreKeys.my_userInfo, StoreKeys.my_userPermissions, StoreKeys.my_head_img];
/** The user's recent search words (events and companies). */
const SEARCH_WORDS: readonly StoreKey[] = [StoreKeys.msHistory, StoreKeys.msCompanyHistory];

/**
 * The one list of what goes from the store when a session ends. A session refused while acting as
 * another user takes the own session's backups with it: whoever signs in next must not get them
 * back at the next start.
 */
export function endedSessionKeys(end: SessionEnd): StoreKey[] {
  if (end === 'signOut' || end === 'expiredActing') return [...USER_KEYS, ...OWN_SESSION_KEYS, ...SEARCH_WORDS];
  return [...USER_KEYS, ...SEARCH_WORDS];
}

/** Who signs in after a session ended: the same user, another one, or nobody's session had ended. */
export type SignInHandover = 'same' | 'other' | 'none';

function userIdText(id: unknown): string {
  return id == null ? '' : String(id).trim().toLowerCase();
}

/**
 * From one session to the next: whose session ended, what goes from the store with it, and the
 * server calls that met the end of the session and wait for the sign-in that follows. They are
 * sent again when the same user signs in; for anyone else (or no sign-in) they fail.
 */
@Injectable({ providedIn: 'root' })
export class SessionHandover {
  private readonly appConfig = inject(AppConfig);
  // The store only when a session ends: every page scope asks for this service.
  private readonly injector = inject(Injector);
  /** The user whose session ended last, until someone signs in. */
  private endedUser: string | null = null;
  private lastSignIn: SignInHandover | null = null;
  private waiting: ((sendAgain: boolean) => void)[] = [];

  /** The session ends (call before the session fields are cleared): whose it was is kept, its keys go. */
  ended(end: SessionEnd): Promise<void> {
    const id = userIdText(this.appConfig.userInfo().userID);
    if (id !== '') this.endedUser = id;
    this.lastSignIn = null;
    const store = this.injector.get(KeyValueStore);
    return Promise.all(endedSessionKeys(end).map((key) => store.remove(key).catch(() => undefined))).then(() => undefined);
  }

  /** A user has signed in: the one whose session ended, another, or none had ended. */
  signedIn(userId: unknown): SignInHandover {
    const before = this.endedUser;
    this.endedUser = null;
    const id = userIdText(userId);
    this.lastSignIn = before === null ? 'none' : before === id ? 'same' : 'other';
    return this.lastSignIn;
  }

  /** Resolves once the sign-in page has closed: true when the call may be sent again. */
  afterSignIn(): Promise<boolean> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The sign-in page has closed: the waiting calls go again only for the user whose session ended. */
  signInClosed(): void {
    const sendAgain = this.appConfig.isSignedIn() && this.lastSignIn !== 'other';
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(sendAgain);
  }
}
