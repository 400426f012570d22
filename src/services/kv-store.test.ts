/*
 * Checks that KeyValueStore sends each key to either the secure or the plain storage, and that
 * callers read, remove and parse values the same way in both cases. Every test gets a new fake
 * bridge and a store injected from its providers, then looks into the fake's maps to see where a
 * value really landed.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { KeyValueStore } from './kv-store';

let bridge: FakeBridge;
let store: KeyValueStore;

/** Everything a fake store holds, keys and values, as text. */
function storedText(storage: { data: Map<string, string> }): string {
  // flat joins the key and value pairs into one list, so a single search covers both.
  return [...storage.data].flat().join('\n');
}

beforeEach(() => {
  bridge = fakeBridge();
  TestBed.configureTestingModule({ providers: bridge.providers });
  store = TestBed.inject(KeyValueStore);
});

describe('KeyValueStore', () => {
  it.each(['userInfo', 'my_userInfo'])('keeps %s in the secure storage, never among the plain values', async (key) => {
    // The token sits inside the JSON text, so searching the plain storage for it would find a copy
    // under any key.
    const value = JSON.stringify({ userID: 'u-1', authToken: 'secret-token-1' });
    await store.set(key, value);
    expect(bridge.secure.data.get(key)).toBe(value);
    expect(storedText(bridge.plain)).not.toContain('secret-token-1');
    expect(storedText(bridge.plain)).not.toContain(key);
    await expect(store.get(key)).resolves.toBe(value);

    await store.remove(key);
    expect(bridge.secure.data.has(key)).toBe(false);
    await expect(store.get(key)).resolves.toBeNull();
  });

  it.each(['language', 'userPermissions', 'head_img', 'survey-42'])('keeps %s among the plain values', async (key) => {
    await store.set(key, 'v-' + key);
    // Rules out a value written to both storages, which the read below could not reveal.
    expect(bridge.secure.data.size).toBe(0);
    expect(bridge.plain.data.get(key)).toBe('v-' + key);
    await expect(store.get(key)).resolves.toBe('v-' + key);

    await store.remove(key);
    await expect(store.get(key)).resolves.toBeNull();
    // Looks for the value itself, so a copy left under another key would show up too.
    expect(storedText(bridge.plain)).not.toContain('v-' + key);
  });

  it('an absent key reads as null', async () => {
    // One key from each storage, as both must report absence as null.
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
    // Written with set because setJson could not produce such text. Empty text is turned into null
    // before parsing, while "{not json" reaches JSON.parse and its error is caught.
    await store.set('userPermissions', text);
    await store.set('userInfo', text);
    await expect(store.getJson('userPermissions')).resolves.toBeNull();
    await expect(store.getJson('userInfo')).resolves.toBeNull();
  });

  it('getJson on an absent key gives null', async () => {
    await expect(store.getJson('userPermissions')).resolves.toBeNull();
  });
});
