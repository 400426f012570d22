import { Injector } from '@angular/core';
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

/**
 * The usual entry guard of a page that needs a user: without a stored sign-in the shell is asked
 * to open the sign-in (`login:Status` false) and the page is not entered.
 */
export async function signedInOrAsk(injector: Injector): Promise<boolean> {
  if (await hasStoredUser(injector.get(KeyValueStore))) return true;
  injector.get(AppEvents).publish('login:Status', false);
  return false;
}
