import { Injectable, inject } from '@angular/core';
import { PLAIN_STORAGE, SECURE_STORAGE } from '../platform/device-bridge';

/** Every key the app keeps across runs. */
export const StoreKeys = {
  userInfo: 'userInfo',
  userPermissions: 'userPermissions',
  head_img: 'head_img',
  my_userInfo: 'my_userInfo',
  my_userPermissions: 'my_userPermissions',
  my_head_img: 'my_head_img',
  language: 'language',
  last_login: 'last_login',
  appFirst: 'appFirst',
  dayFirst: 'dayFirst',
  deviceRegister: 'deviceRegister',
  ORCLastDate: 'ORCLastDate',
  ORSignTip: 'ORSignTip',
  IsOpenEmailTip: 'IsOpenEmailTip',
  showOpenEmailDate: 'showOpenEmailDate',
  ishomebar: 'ishomebar',
  ismessagebar: 'ismessagebar',
  issurveybar: 'issurveybar',
  ismeetingbar: 'ismeetingbar',
  msHistory: 'msHistory',
  msCompanyHistory: 'msCompanyHistory',
  // Copies of the pending partner identity; removed on sign-out and when registration starts.
  ORC_Uninoid: 'ORC_Uninoid',
  ORC_UserInfo: 'ORC_UserInfo',
  ORC_UserType: 'ORC_UserType',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** A notice bar counts as closed while its key holds 1 (also as a text, as a loose comparison takes it). */
export function noticeBarClosed(stored: string | null | undefined): boolean {
  return stored != null && stored.trim() !== '' && Number(stored) === 1;
}

/** Keys whose values hold the session token: kept in the platform's secure storage. */
const SECRET_KEYS: ReadonlySet<string> = new Set([StoreKeys.userInfo, StoreKeys.my_userInfo]);

/** Key in the browser's session store (PC model only): "0" while a history step is the app's own. */
export const SESSION_KEY_ISCANPOP = 'iscanpop';

/**
 * The key-value store. Values are text; JSON values are serialised records that readers parse.
 * Removing a key and storing nothing are the same to every reader. A survey id is also a key
 * (the open-booth survey's last answers), hence the plain string keys.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly secure = inject(SECURE_STORAGE);
  private readonly plain = inject(PLAIN_STORAGE);

  async get(key: StoreKey | string): Promise<string | null> {
    if (SECRET_KEYS.has(key)) return this.secure.get(key);
    return this.plain.get(key);
  }

  async set(key: StoreKey | string, value: string): Promise<void> {
    if (SECRET_KEYS.has(key)) return this.secure.set(key, value);
    await this.plain.set(key, value);
  }

  async remove(key: StoreKey | string): Promise<void> {
    if (SECRET_KEYS.has(key)) return this.secure.remove(key);
    await this.plain.remove(key);
  }

  /** The parsed JSON value, or null when the key is absent or its text is not JSON. */
  async getJson<T>(key: StoreKey | string): Promise<T | null> {
    const text = await this.get(key);
    if (text == null || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: StoreKey | string, value: unknown): Promise<void> {
    return this.set(key, JSON.stringify(value));
  }
}
