import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { KeyValueStore } from './kv-store';

let bridge: FakeBridge;
let store: KeyValueStore;

/** Everything the browser's localStorage holds, as text. */
function localStorageText(): string {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    parts.push(key, localStorage.getItem(key) ?? '');
  }
  return parts.join('\n');
}

beforeEach(() => {
  localStorage.clear();
  bridge = fakeBridge();
  TestBed.configureTestingModule({ providers: bridge.providers });
  store = TestBed.inject(KeyValueStore);
});

describe('KeyValueStore', () => {
  it.each(['userInfo', 'my_userInfo'])('keeps %s in the secure storage, never in localStorage', async (key) => {
    const value = JSON.stringify({ userID: 'u-1', authToken: 'secret-token-1' });
    await store.set(key, value);
    expect(bridge.secure.data.get(key)).toBe(value);
    expect(localStorageText()).not.toContain('secret-token-1');
    expect(localStorageText()).not.toContain(key);
    await expect(store.get(key)).resolves.toBe(value);

    await store.remove(key);
    expect(bridge.secure.data.has(key)).toBe(false);
    await expect(store.get(key)).resolves.toBeNull();
  });

  it.each(['language', 'userPermissions', 'head_img', 'survey-42'])('keeps %s in Preferences', async (key) => {
    await store.set(key, 'v-' + key);
    expect(bridge.secure.data.size).toBe(0);
    expect(localStorageText()).toContain('v-' + key);
    await expect(store.get(key)).resolves.toBe('v-' + key);

    await store.remove(key);
    await expect(store.get(key)).resolves.toBeNull();
    expect(localStorageText()).not.toContain('v-' + key);
  });

  it('an absent key reads as null', async () => {
    await expect(store.get('last_login')).resolves.toBeNull();
    await expect(store.get('userInfo')).resolves.toBeNull();
  });

  it('setJson and getJson round-trip a record', async () => {
    const record = { userID: 'u-1', list: [1, 2], nested: { a: 'x' } };
    await store.setJson('userInfo', record);
    await expect(store.getJson('userInfo')).resolves.toEqual(record);
    await store.setJson('msHistory', ['b', 'a']);
    await expect(store.getJson('msHistory')).resolves.toEqual(['b', 'a']);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['an empty text', ''],
  ])('getJson on %s gives null', async (_label, text) => {
    await store.set('userPermissions', text);
    await store.set('userInfo', text);
    await expect(store.getJson('userPermissions')).resolves.toBeNull();
    await expect(store.getJson('userInfo')).resolves.toBeNull();
  });

  it('getJson on an absent key gives null', async () => {
    await expect(store.getJson('userPermissions')).resolves.toBeNull();
  });
});

describe('KeyValueStore in a browser', () => {
  it('shares its values with the storage plug-in, both ways', async () => {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: 'language', value: 'ja' });
    await expect(store.get('language')).resolves.toBe('ja');

    await store.set('last_login', 'a@b.example');
    await expect(Preferences.get({ key: 'last_login' })).resolves.toEqual({ value: 'a@b.example' });
    await store.remove('language');
    await expect(Preferences.get({ key: 'language' })).resolves.toEqual({ value: null });
  });
});
