import { Injectable, Injector, inject } from '@angular/core';
import { NavStacks } from '../app/nav-stacks';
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
 * back at the next start. The last login e-mail stays over the sign-in an expired session opens
 * (its user signs in again there), and goes with it when nobody does (`SessionHandover.signInClosed`).
 */
export function endedSessionKeys(end: SessionEnd): StoreKey[] {
  if (end === 'signOut') return [...USER_KEYS, ...OWN_SESSION_KEYS, ...SEARCH_WORDS, StoreKeys.last_login];
  if (end === 'expiredActing') return [...USER_KEYS, ...OWN_SESSION_KEYS, ...SEARCH_WORDS];
  return [...USER_KEYS, ...SEARCH_WORDS];
}

/** Who signs in after a session ended: the same user, another one, or nobody's session had ended. */
export type SignInHandover = 'same' | 'other' | 'none';

function userIdText(id: unknown): string {
  return id == null ? '' : String(id).trim().toLowerCase();
}

/**
 * From one session to the next: whose session ended, what goes from the store with it, the pages it
 * leaves, and the server calls that met its end and wait for the sign-in that follows.
 *
 * Every stack goes back to its root whenever the pages on it belong to a session that is over: at a
 * sign-out, when another user signs in, when the sign-in an expired session opened closes without
 * one, and when acting as another user begins or ends. Only the user whose session expired gets
 * their pages back, and the waiting calls are sent again for them; for anyone else (or no sign-in)
 * those calls fail.
 */
@Injectable({ providedIn: 'root' })
export class SessionHandover {
  private readonly appConfig = inject(AppConfig);
  // The store and the stacks only when a session ends: every page scope asks for this service.
  private readonly injector = inject(Injector);
  /** The user whose session ended last, until someone signs in. */
  private endedUser: string | null = null;
  /** An expired session's pages are still on the stacks, kept for its user's sign-in. */
  private expiredPages = false;
  /** A user signed out in this run (the browser build's single-sign-on page is told on every home). */
  private signedOutInRun = false;
  private lastSignIn: SignInHandover | null = null;
  private waiting: ((sendAgain: boolean) => void)[] = [];

  /**
   * The session ends (call before the session fields are cleared): whose it was is kept, its keys
   * go. A sign-out, or a refused session that was another user's (acting), takes its pages at once;
   * a session that expired leaves them under the sign-in for its user.
   */
  async ended(end: SessionEnd): Promise<void> {
    const id = userIdText(this.appConfig.userInfo().userID);
    if (id !== '') this.endedUser = id;
    this.lastSignIn = null;
    const store = this.injector.get(KeyValueStore);
    const removed = Promise.all(endedSessionKeys(end).map((key) => store.remove(key).catch(() => undefined)));
    if (id !== '') {
      this.expiredPages = end === 'expired';
      if (end === 'signOut') this.signedOutInRun = true;
      if (end !== 'expired') await this.freshStacks();
    }
    await removed;
  }

  /**
   * A user has signed in: the one whose session ended, another, or none had ended. Another user
   * gets fresh stacks before it resolves.
   */
  async signedIn(userId: unknown): Promise<SignInHandover> {
    const before = this.endedUser;
    this.endedUser = null;
    this.expiredPages = false;
    const id = userIdText(userId);
    this.lastSignIn = before === null ? 'none' : before === id ? 'same' : 'other';
    if (this.lastSignIn === 'other') await this.freshStacks();
    return this.lastSignIn;
  }

  /** Acting as another user begins or ends: the pages opened under the other account go. */
  actingChanged(): Promise<void> {
    return this.freshStacks();
  }

  /**
   * Whether the sign-in may show the last login e-mail: only over the pages of a session that
   * expired, which its user signs in again to get back.
   */
  showsLastLogin(): boolean {
    return this.expiredPages;
  }

  /** A signed-in user signed out since the app started. */
  signedOut(): boolean {
    return this.signedOutInRun;
  }

  /** Resolves once the sign-in page has closed: true when the call may be sent again. */
  afterSignIn(): Promise<boolean> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * The sign-in page has closed: every waiting call settles. They go again only for the user whose
   * session ended; closed without a sign-in, the expired session is over, and its pages and last
   * login e-mail go.
   */
  signInClosed(): void {
    const signedIn = this.appConfig.isSignedIn();
    this.settle(signedIn && this.lastSignIn !== 'other');
    if (signedIn || !this.expiredPages) return;
    this.expiredPages = false;
    void this.injector.get(KeyValueStore).remove(StoreKeys.last_login).catch(() => undefined);
    void this.freshStacks();
  }

  /** The sign-in could not be opened (its code did not come): the waiting calls fail. */
  signInUnavailable(): void {
    this.settle(false);
  }

  private settle(sendAgain: boolean): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(sendAgain);
  }

  /** Every stack back to its root (a fresh TabsPage), once the app has its root page. */
  private async freshStacks(): Promise<void> {
    if (!this.appConfig.APPInitComplate()) return;
    await this.injector.get(NavStacks).resetStacks();
  }
}
