import { WEB_STORE_PREFIX } from '../platform/browser-store';
import { type AppLanguageCode, pageLanguage } from '../records/page-language';
import { StoreKeys } from '../records/store-keys';

/** The language the first screen starts in, read as the app's start-up will read it. */
export function startLanguage(win: Window): AppLanguageCode {
  let stored: string | null = null;
  try {
    stored = win.localStorage.getItem(WEB_STORE_PREFIX + StoreKeys.language);
  } catch {
    // No store: the browser's language decides.
  }
  return pageLanguage(stored, String(win.navigator.language ?? 'en'), 'firstFive');
}
