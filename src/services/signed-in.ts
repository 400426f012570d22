import { Injector } from '@angular/core';
import type { UserInfoRecord } from '../records/user-record';
import { AppEvents } from './app-events';
import { KeyValueStore, StoreKeys } from './kv-store';

/** Signed in by the stored sign-in record; an unreadable store counts as signed out. */
export async function hasStoredUser(store: KeyValueStore): Promise<boolean> {
  try {
    const stored = await store.get(StoreKeys.userInfo);
    return stored != null && stored !== '';
  } catch {
    return false;
  }
}

/** The stored sign-in record, or null when there is none or it cannot be read. */
export async function readStoredUser(store: KeyValueStore): Promise<UserInfoRecord | null> {
  let stored: string | null;
  try {
    stored = await store.get(StoreKeys.userInfo);
  } catch {
    return null;
  }
  if (stored == null || stored === '') return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed !== null && typeof parsed === 'object' ? (parsed as UserInfoRecord) : null;
  } catch {
    return null;
  }
}

/**
 * The usual entry guard of a page that needs a user: without a stored sign-in the shell is asked
 * to open the sign-in (`login:Status` false) and the page is not entered.
 */
export async function signedInOrAsk(injector: Injector): Promise<boolean> {
  if (await hasStoredUser(injector.get(KeyValueStore))) return true;
  injector.get(AppEvents).publish('login:Status', false);
  return false;
}
