import { Injectable, inject } from '@angular/core';
import { PLAIN_STORAGE, SECURE_STORAGE } from '../platform/device-bridge';
import { StoreKeys, noticeBarClosed } from '../records/store-keys';

export { StoreKeys, noticeBarClosed };

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];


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
