/*
 * Checks that both browser storages keep their values in localStorage under separate prefixes.
 * Plain values are written on one side and read on the other, through the storage class and
 * through the Capacitor plug-in, which shows that the two agree on key names. localStorage is
 * cleared after each test because it outlives the storage objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPlainStorage, BrowserSecureStorage } from './browser-bridge';
import { SECURE_STORE_PREFIX } from './browser-store';

afterEach(() => localStorage.clear());

describe('BrowserPlainStorage', () => {
  it('shares its values with the storage plug-in, both ways', async () => {
    const storage = new BrowserPlainStorage();
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: 'language', value: 'ja' });
    await expect(storage.get('language')).resolves.toBe('ja');

    await storage.set('last_login', 'a@b.example');
    await expect(Preferences.get({ key: 'last_login' })).resolves.toEqual({ value: 'a@b.example' });
    await storage.remove('language');
    await expect(Preferences.get({ key: 'language' })).resolves.toEqual({ value: null });
    // A removed key reads as null, not as an empty string or an error.
    await expect(storage.get('language')).resolves.toBeNull();
  });
});

describe('BrowserSecureStorage', () => {
  it('keeps the session under its own prefix, apart from the plain values of the same key', async () => {
    const secure = new BrowserSecureStorage();
    const plain = new BrowserPlainStorage();
    await secure.set('token', 't1');
    await plain.set('token', 'p1');
    // Reading localStorage directly pins the full key, so a changed prefix, which would lose
    // stored sessions, fails here.
    expect(localStorage.getItem(`${SECURE_STORE_PREFIX}token`)).toBe('t1');
    await expect(secure.get('token')).resolves.toBe('t1');
    await secure.remove('token');
    await expect(secure.get('token')).resolves.toBeNull();
    // Both stores used the key "token", yet removing the secure one leaves the plain value p1 in
    // place.
    await expect(plain.get('token')).resolves.toBe('p1');
  });
});
